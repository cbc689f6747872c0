import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image } from '../Image';

interface Props {
  children: ReactNode;
  /** Cuts off what its children draw past its edges (the find-helper screens want that). */
  clipped?: boolean;
}

/** The common background picture behind the find screens of both roles, covering the whole area. */
export function FindBackground({ children, clipped = false }: Props) {
  return (
    <View style={[styles.fill, clipped && styles.clipped]}>
      <Image source={image.contentBg} style={styles.picture} resizeMode="cover" accessible={false} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clipped: { overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
