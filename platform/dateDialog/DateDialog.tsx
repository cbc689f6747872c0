/*
 * Lays the calendar over a dimmed backdrop in a transparent modal, and fills in the default texts
 * and test id. A tap on the backdrop, the modal's own close request and the calendar's cancel all
 * end in the same onCancel, while a confirmed day goes from the calendar to onConfirm. Neither
 * path hides the dialog; the owner does that through visible.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CalendarPicker } from './CalendarPicker';
import type { DateDialogProps } from './types';

/** The modal date dialog, drawn with our own calendar: the app ships no native date module. */
export function DateDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'OK',
  cancelText = 'Cancel',
  locale,
  testID = 'date-dialog',
}: DateDialogProps) {
  // Leaving the tree unmounts the calendar, so no choice is carried into the next opening.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.centre}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={cancelText}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
        />
        <CalendarPicker
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          confirmText={confirmText}
          cancelText={cancelText}
          locale={locale}
          testID={testID}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
