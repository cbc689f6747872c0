import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { FloatingActionButtonProps } from './types';

interface Props extends FloatingActionButtonProps {
  /** How the button is lifted off the page; each platform draws its shadow its own way. */
  liftStyle: ViewStyle;
}

// The plus is drawn from two bars rather than a font glyph, so it needs no icon font to have loaded
// and stays centred at every size and screen density.
export function FloatingActionButton({
  onPress,
  accessibilityLabel,
  testID,
  color = '#ff805a',
  iconColor = '#ffffff',
  size = 56,
  right = 20,
  bottom = 20,
  disabled = false,
  style,
  liftStyle,
}: Props) {
  const bar = Math.round(size * 0.4);
  const thickness = Math.max(2, Math.round(size / 18));
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        liftStyle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          right,
          bottom,
          backgroundColor: color,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      <View
        accessible={false}
        style={[styles.bar, { width: bar, height: thickness, backgroundColor: iconColor }]}
      />
      <View
        accessible={false}
        style={[styles.bar, { width: thickness, height: bar, backgroundColor: iconColor }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 50 },
  bar: { position: 'absolute', borderRadius: 1 },
});
