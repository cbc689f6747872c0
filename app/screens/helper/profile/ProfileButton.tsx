/*
 * Draws a pill-shaped button, filled by default or outlined on request. Look and touch feedback
 * come from one style array, where a later entry overrides an earlier one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { textSize } from '../../../../platform/textSize';

interface Props {
  text: string;
  onPress(): void;
  testID: string;
  /** An outlined button beside a filled one. */
  outlined?: boolean;
  /**
   * Applied last, so a caller can add a margin or override the built-in look, even the pressed
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** The orange button of the profile screens. */
export function ProfileButton({ text, onPress, testID, outlined = false, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && styles.pressed, style]}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The filled button has a border in its own colour, so switching to `outlined` changes the colours
 * but not the size.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: formColor.orange,
    borderWidth: 1,
    borderColor: formColor.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outlined: { backgroundColor: formColor.white },
  pressed: { opacity: 0.75 },
  text: { color: formColor.white, fontSize: textSize(16), fontWeight: 'bold' },
  outlinedText: { color: formColor.orange },
});
