import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CoverImage } from '../../Component/CoverImage';
import { image } from '../../Image';
import { authColor } from './authTheme';

// The picture behind every authentication screen (authBg.png, 780×1688), dimmed so that white text and
// the form card read well.
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <CoverImage source={image.authBg} ratio={780 / 1688} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  dim: { backgroundColor: authColor.dim },
});
