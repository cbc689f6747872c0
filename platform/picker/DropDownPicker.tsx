/*
 * Shows the chosen item's label in a pressable field and, while open, a modal card listing the
 * items. The only state held here is whether the card is open; the selection belongs to the
 * parent, so the field changes only once the parent passes a new `selectedValue`. The backdrop and
 * the modal's close request shut the card without reporting anything.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DropDownPickerProps } from './types';
import { textSize } from '../textSize';
import { Backdrop } from '../dialog/Backdrop';
import { DialogModal } from '../dialog/DialogModal';

/** The drop-down choice drawn with our own list, as no native picker module ships with the app. */
export function DropDownPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  // Undefined when no item has the value: the field then shows an empty label and no row is
  // ticked. Where several items share the value, the first gives the label.
  const selected = items.find((item) => item.value === selectedValue);
  // With values a and b and a selected, choosing index 1 closes the card and reports b with 1,
  // while choosing index 0 only closes it.
  const choose = (index: number) => {
    setOpen(false);
    // Compares values rather than indexes, so picking another item with the same value is not
    // reported as a change.
    if (items[index].value !== selectedValue) onValueChange(items[index].value, index);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        aria-disabled={!enabled}
        aria-expanded={open}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={[styles.value, !enabled && styles.disabled, textStyle]}>{selected?.label ?? ''}</Text>
        <Text style={[styles.chevron, !enabled && styles.disabled]}>▾</Text>
      </Pressable>
      {open ? (
        <DialogModal label={accessibilityLabel ?? ''} onRequestClose={() => setOpen(false)}>
          <View style={styles.centre}>
            <Backdrop testID={testID ? `${testID}-backdrop` : undefined} onPress={() => setOpen(false)} />
            <View role="dialog" aria-modal accessibilityLabel={accessibilityLabel} style={styles.card}>
              <ScrollView bounces={false}>
                {items.map((item, index) => {
                  // Tested per row by value, so items sharing the selected value are all ticked.
                  // Row keys include the index for the same reason: the value alone might not be
                  // unique.
                  const isSelected = item.value === selectedValue;
                  return (
                    <Pressable
                      key={`${item.value}-${index}`}
                      testID={testID ? `${testID}-option-${index}` : undefined}
                      accessibilityRole="button"
                      accessibilityLabel={item.label}
                      accessibilityState={{ selected: isSelected }}
                      onPress={() => choose(index)}
                      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                    >
                      <Text style={[styles.rowText, isSelected && styles.rowSelected]}>{item.label}</Text>
                      {isSelected ? <Text style={styles.rowSelected}>✓</Text> : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </DialogModal>
      ) : null}
    </>
  );
}

/**
 * The card stops at 75% of the height and its list scrolls beyond that. `flexShrink` on the row
 * text lets a long label wrap and leave room for the tick. In the field, the caller's `textStyle`
 * comes last and so also overrides the disabled colour.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1, fontSize: textSize(16), color: '#333333' },
  chevron: { fontSize: textSize(16), color: '#777777', marginLeft: 8 },
  disabled: { color: '#b0b0b0' },
  centre: { flex: 1, justifyContent: 'center', padding: 32 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, maxHeight: '75%', paddingVertical: 8, elevation: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 20,
  },
  pressed: { backgroundColor: '#f2f2f2' },
  rowText: { fontSize: textSize(16), color: '#333333', flexShrink: 1 },
  rowSelected: { color: '#ff805a', fontWeight: '600' },
});
