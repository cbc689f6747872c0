import { StyleSheet, View } from 'react-native';

/** The system "stop" item: a thin cross drawn with two bars, so it needs no picture. */
export function CrossGlyph({ color, size = 18 }: { color: string; size?: number }) {
  const bar = { width: size * 1.25, height: 2, backgroundColor: color, borderRadius: 1 };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
});
