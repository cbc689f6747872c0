import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image } from '../../Image';
import { authColor } from './authTheme';

// The picture behind every authentication screen, dimmed so that white text and the form card read well.
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image source={image.authBg} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: authColor.dim },
});
