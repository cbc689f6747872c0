/*
 * Shows a calendar card centred over a dimming backdrop inside a modal layer. The dialog holds no
 * state: the day and limits go down to CalendarPicker, and the result comes back through
 * onConfirm. The modal's close request, a backdrop tap and the picker's own cancel share onCancel;
 * hiding is left to the owner, through visible.
 */
import { StyleSheet, View } from 'react-native';
import { CalendarPicker } from './CalendarPicker';
import type { DateDialogProps } from './types';
import { Backdrop } from '../dialog/Backdrop';
import { DialogModal } from '../dialog/DialogModal';

/** The modal date dialog, drawn with our own calendar: the app ships no native date module. */
export function DateDialog({
  visible,
  label,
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
  // Returning null unmounts the picker, so a half-made choice is dropped and the next opening
  // starts from value.
  if (!visible) return null;
  return (
    <DialogModal label={label} onRequestClose={onCancel}>
      <View style={styles.centre}>
        <Backdrop testID={`${testID}-backdrop`} onPress={onCancel} />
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
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
