/*
 * Lays a full-size background picture behind its children; the picture is positioned absolutely
 * and drawn first, so it takes no room in their layout and they appear on top.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image } from '../../../Image';

/** The common background picture behind the find-job screens. */
export function FindAdvBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image source={image.contentBg} style={styles.picture} resizeMode="cover" accessible={false} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
