import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { image } from '../../../Image';

/** The common background picture behind the find-job screens. */
export function FindAdvBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={image.contentBg} style={styles.fill} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
