import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image } from '../../../Image';

/** The common background picture behind the find-helper screens, covering the whole area. */
export function FindEmployeeBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image source={image.contentBg} style={styles.picture} resizeMode="cover" accessible={false} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
