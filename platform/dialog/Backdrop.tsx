import { Pressable, StyleSheet } from 'react-native';

/**
 * The dimmed area around a dialog, closing it on a tap. It is for the pointer only: a keyboard or a
 * screen reader closes the dialog with Escape or its own buttons, so the backdrop is no stop of the
 * Tab order and no element of the accessibility tree (a nameless full-screen button would be both).
 */
export function Backdrop({
  testID,
  onPress,
  disabled,
  dim = 0.45,
}: {
  testID?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** How dark the dimming is. */
  dim?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]}
      onPress={onPress}
      disabled={disabled}
    />
  );
}
