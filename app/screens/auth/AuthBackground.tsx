import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { authColor, authGradient } from './authTheme';

// The circles of the authentication background, on a 390×844 screen: centre, radius, colour.
const circles: [number, number, number, string][] = [
  [340, 90, 150, 'rgba(255, 255, 255, 0.08)'],
  [30, 330, 120, 'rgba(255, 255, 255, 0.06)'],
  [330, 720, 210, 'rgba(200, 72, 42, 0.16)'],
  [60, 820, 130, 'rgba(255, 255, 255, 0.05)'],
];
const designWidth = 390;
const designHeight = 844;

/**
 * What stands behind every authentication screen: the orange gradient with its soft circles (the
 * `authBg` picture), drawn rather than downloaded, so the first screen paints without waiting for a
 * picture; dimmed so that white text and the form card read well.
 */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, styles.gradient]} pointerEvents="none">
        {circles.map(([cx, cy, r, color]) => (
          <View
            key={`${cx}-${cy}`}
            style={[
              styles.circle,
              {
                left: `${((cx - r) / designWidth) * 100}%`,
                top: `${((cy - r) / designHeight) * 100}%`,
                width: `${((2 * r) / designWidth) * 100}%`,
                backgroundColor: color,
              },
            ]}
          />
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  gradient: { overflow: 'hidden', ...authGradient },
  circle: { position: 'absolute', aspectRatio: 1, borderRadius: 9999 },
  dim: { backgroundColor: authColor.dim },
});
