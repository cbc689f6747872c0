import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { authColor } from './authTheme';
import { textSize } from '../../../platform/textSize';

interface Props {
  /**
   * Also the name that screen readers announce, even where `children` replace the visible text.
   */
  label?: string;
  testID: string;
  onPress: () => void;
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Only null or undefined falls back to the label; an empty string or false would leave the
   * button blank.
   */
  children?: ReactNode;
}

// The outlined action button of the authentication screens; `filled` gives the orange variant.
export function OutlinedButton({ label, testID, onPress, filled = false, style, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled && styles.filled, pressed && styles.pressed, style]}
    >
      {children ?? <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: 23,
    borderWidth: 1.5,
    borderColor: authColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginVertical: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  filled: { backgroundColor: authColor.accent },
  pressed: { opacity: 0.7 },
  label: { color: authColor.white, fontSize: textSize(16), fontWeight: 'bold', textAlign: 'center' },
});
