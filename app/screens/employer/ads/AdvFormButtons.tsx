/*
 * Draws the one or two buttons that end a form page. The parent decides through its flags which
 * ones appear and whether they react; nothing is stored here, and a press only calls onSave or
 * onNext.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { string } from '../../../strings';
import { formId } from './advFormPage';
import { textSize } from '../../../../platform/textSize';

interface Props {
  /**
   * Not checked against isLast: with both true, Save and Done would stand side by side and do the
   * same.
   */
  showSave: boolean;
  isLast: boolean;
  /** While a save is on its way the buttons take no second press. */
  busy: boolean;
  /**
   * Called by Save and by Done alike, with no argument to tell which was pressed.
   */
  onSave(): void;
  onNext(): void;
}

/** Save (when editing, before the last page), then Next, or Done on the last page. */
export function AdvFormButtons({ showSave, isLast, busy, onSave, onNext }: Props) {
  // The role only ends the test id. Both disabled properties follow busy: one blocks the press,
  // the other reports the state to a screen reader.
  const button = (label: string, role: string, onPress: () => void, filled: boolean) => (
    <Pressable
      testID={`${formId}-${role}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        (pressed || busy) && styles.dim,
      ]}
    >
      <Text style={[styles.text, filled ? styles.filledText : styles.outlinedText]}>{label}</Text>
    </Pressable>
  );
  // Editing a middle page gives Save and Next, each half the row; the last page without showSave
  // gives Done alone across the full width.
  return (
    <View style={styles.row}>
      {showSave ? button(string.save, 'save', onSave, false) : null}
      {isLast ? button(string.done, 'done', onSave, true) : button(string.next, 'next', onNext, true)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 28, marginBottom: 24 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: formColor.orange,
  },
  filled: { backgroundColor: formColor.orange },
  outlined: { backgroundColor: formColor.white },
  dim: { opacity: 0.7 },
  text: { fontSize: textSize(16), fontWeight: 'bold' },
  filledText: { color: formColor.white },
  outlinedText: { color: formColor.orange },
});
