/*
 * Shows whatever toast the store holds and redraws when the store reports a change. The timing
 * belongs to the store: its timer sets the toast to null, and this view then draws nothing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getToast, subscribeToast } from './toastStore';
import type { ToastPosition } from './types';
import { textSize } from '../textSize';

/**
 * The layer fills its parent as a column, so justifyContent sets the height at which the toast
 * sits; 80 keeps it off the edge.
 */
const placement: Record<ToastPosition, object> = {
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
};

/** Draws the current toast over everything; it never takes a tap. */
export function ToastView() {
  // getToast returns the same object until the toast changes, which useSyncExternalStore needs to
  // avoid endless renders.
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, placement[toast.position]]}>
      <View
        key={toast.id}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.box}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 10000, elevation: 10 },
  box: {
    maxWidth: '85%',
    backgroundColor: 'rgba(34,34,34,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: textSize(15), textAlign: 'center' },
});
