/*
 * Draws the two buttons at the right of the dialog's foot and hands their presses straight to the
 * owner. It knows nothing of the picked day: the owner decides whether confirming is possible and
 * what it reports.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textSize } from '../textSize';

interface Props {
  /**
   * Prefix of both buttons' ids: "birthday" gives "birthday-cancel" and "birthday-confirm".
   */
  testID: string;
  cancelText: string;
  confirmText: string;
  /** Greys out the confirm button and ignores taps on it (a typed date that cannot be used). */
  confirmDisabled?: boolean;
  onCancel(): void;
  /**
   * Carries no day, so the owner must supply it from its own state.
   */
  onConfirm(): void;
}

const ORANGE = '#ff805a';

/** The cancel and confirm row at the foot of the date dialogs. */
export function DialogButtons({
  testID,
  cancelText,
  confirmText,
  confirmDisabled,
  onCancel,
  onConfirm,
}: Props) {
  // An owner that never passes confirmDisabled gets no disabled state announced at all, while an
  // explicit false is announced as enabled.
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityState={confirmDisabled === undefined ? undefined : { disabled: confirmDisabled }}
        aria-disabled={confirmDisabled}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={styles.button}
      >
        <Text style={[styles.buttonText, confirmDisabled && styles.off]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The grey of off wins over the orange of buttonText because it comes later in the style array.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: textSize(15), fontWeight: '600', color: ORANGE, textAlign: 'center' },
  off: { color: '#cccccc' },
});
