import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image } from '../../Image';
import { authColor } from './authTheme';

// The picture behind every authentication screen, dimmed so that white text and the form card read well.
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image source={image.authBg} style={styles.picture} resizeMode="cover" accessible={false} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Without a size the browser's image takes the picture's own pixel size and overflows the screen.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dim: { backgroundColor: authColor.dim },
});
