import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { image } from '../../Image';
import { authColor } from './authTheme';

// The picture behind every authentication screen, dimmed so that white text and the form card read well.
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={image.authBg} style={styles.fill} resizeMode="cover">
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: authColor.dim },
});
