/*
 * Draws one queued alert and turns each way out of it into a call to onClose. A button reports its
 * own index, while the backdrop, the browser's back button and the modal's close request all
 * report null. The dialog keeps no state: the queue decides what a close does, and AlertHost keys
 * the dialog by alert id, so the next alert mounts a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { QueuedAlert } from './alertQueue';
import { useBackLayer } from '../navigation/backLayers';
import { textSize } from '../textSize';
import { Backdrop } from '../dialog/Backdrop';
import { DialogModal } from '../dialog/DialogModal';

interface Props {
  alert: QueuedAlert;
  /**
   * The index is the position in alert.buttons: with Download and OK, pressing OK gives 1 and the
   * queue runs that button's onPress. Null means no button was chosen, so no action runs.
   */
  onClose(buttonIndex: number | null): void;
}

/** The browser's alert: title, message and buttons in a modal card, drawn like the Android dialog. */
export function AlertDialog({ alert, onClose }: Props) {
  // Sent without a look at cancelable, because closeAlert ignores a null index for an alert that
  // must be answered.
  const dismiss = () => onClose(null);
  // The browser's back button closes it as a tap outside would: only when it may be dismissed.
  useBackLayer(dismiss);
  // With a null title both the modal layer and the card are named by the message. An empty title
  // or message draws no Text at all, so its bottom margin goes too.
  return (
    <DialogModal label={alert.title ?? alert.message ?? ''} onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Backdrop
          testID="alert-backdrop"
          onPress={alert.cancelable ? dismiss : undefined}
          disabled={!alert.cancelable}
        />
        <View
          role="alertdialog"
          aria-modal
          accessibilityLabel={alert.title ?? alert.message}
          accessibilityViewIsModal
          style={styles.card}
        >
          {alert.title ? (
            <Text testID="alert-title" role="heading" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => onClose(index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The row's right margin of -12 cancels the last button's padding of 12, so its text ends level
 * with the title and message, 24 from the card's edge. textSize runs once here, as the module
 * loads, not on each render.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: textSize(19), fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: textSize(16), lineHeight: textSize(22), color: '#555555', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginRight: -12 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  buttonPressed: { backgroundColor: 'rgba(255,128,90,0.12)' },
  buttonText: { fontSize: textSize(15), fontWeight: '600', color: '#ff805a', textAlign: 'center' },
  cancelText: { color: '#757575' },
  destructiveText: { color: '#d32f2f' },
});
