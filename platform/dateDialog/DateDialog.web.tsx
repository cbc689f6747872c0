/*
 * Wraps the browser's date input in the app's modal card. The input's text is the single piece of
 * state: each render parses it into a day and checks that day against the limits, and the outcome
 * drives the title, the red underline, aria-invalid and the confirm button. Confirming passes on
 * the parsed day, a local midnight, while every way of closing goes through onCancel. Nothing here
 * hides the dialog; the owner does so by clearing visible.
 */
import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fromDayText, initialDay, isValidDate, isWithin, toDayText } from './calendar';
import { DialogButtons } from './DialogButtons';
import { dayTitle } from './labels';
import type { DateDialogProps } from './types';
import { useBackLayer } from '../navigation/backLayers';
import { textSize } from '../textSize';
import { Backdrop } from '../dialog/Backdrop';
import { DialogModal } from '../dialog/DialogModal';

/**
 * The outer component has filled in the three defaults, so the card can count on them; visible is
 * left out because the card exists only while it is true.
 */
type BodyProps = Required<Pick<DateDialogProps, 'confirmText' | 'cancelText' | 'testID'>> &
  Omit<DateDialogProps, 'visible'>;

function DayInputCard({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  locale,
  testID,
}: BodyProps) {
  // The initialiser runs once per mount, so a new value passed while the dialog is open does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => toDayText(initialDay(value, minimumDate, maximumDate)));
  useBackLayer(onCancel);
  // State keeps the text rather than a Date because the input can be empty: '' gives null here,
  // and the header falls back to a dash.
  const day = fromDayText(text);
  // The input's min and max do not stop a day from being typed, so the limits are checked again:
  // with a minimum of 2024-07-05, the text 2024-07-04 parses but is not usable.
  const usable = day !== null && isWithin(day, minimumDate, maximumDate);
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityLabel={day ? dayTitle(day, locale) : text}
      style={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.headerYear}>{day ? day.getFullYear() : ' '}</Text>
        <Text testID={`${testID}-picked`} style={styles.headerDay}>
          {day ? dayTitle(day, locale) : '—'}
        </Text>
      </View>
      <View style={styles.body}>
        <input
          type="date"
          data-testid={`${testID}-input`}
          aria-label={day ? dayTitle(day, locale) : undefined}
          aria-invalid={!usable}
          value={text}
          min={isValidDate(minimumDate) ? toDayText(minimumDate) : undefined}
          max={isValidDate(maximumDate) ? toDayText(maximumDate) : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={{
            fontSize: textSize(18),
            fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
            padding: '10px 8px',
            border: 0,
            borderBottom: `2px solid ${usable ? ORANGE : '#d32f2f'}`,
            outline: 'none',
            color: '#333333',
            background: 'transparent',
            width: '100%',
            boxSizing: 'border-box',
          }}
        />
      </View>
      <DialogButtons
        testID={testID}
        cancelText={cancelText}
        confirmText={confirmText}
        confirmDisabled={!usable}
        onCancel={onCancel}
        onConfirm={() => day && onConfirm(day)}
      />
    </View>
  );
}

/**
 * The browser's date dialog: our modal around the browser's own date input, which brings its calendar,
 * typing and screen-reader support. A typed day outside the limits cannot be confirmed.
 */
export function DateDialog({
  visible,
  confirmText = 'OK',
  cancelText = 'Cancel',
  testID = 'date-dialog',
  ...rest
}: DateDialogProps) {
  // Unmounting the card discards its text and ends its back layer hook, which is why both live in
  // DayInputCard and not here.
  if (!visible) return null;
  return (
    <DialogModal label={rest.label} onRequestClose={rest.onCancel}>
      <View style={styles.centre}>
        <Backdrop testID={`${testID}-backdrop`} onPress={rest.onCancel} />
        <DayInputCard {...rest} confirmText={confirmText} cancelText={cancelText} testID={testID} />
      </View>
    </DialogModal>
  );
}

/**
 * Must stand before the styles, which read it as the module loads; the components above read it
 * only when they render.
 */
const ORANGE = '#ff805a';
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 340, backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  header: { backgroundColor: ORANGE, paddingHorizontal: 20, paddingVertical: 18 },
  headerYear: { color: 'rgba(255,255,255,0.8)', fontSize: textSize(16), fontWeight: '600' },
  headerDay: { color: '#ffffff', fontSize: textSize(26), fontWeight: '600', marginTop: 4 },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
});
