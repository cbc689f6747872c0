/*
 * Draws one queued sheet in a modal and reports the outcome through a single callback. A tap on an
 * entry reports that entry's index, while the backdrop, the modal's close request and the back
 * layer all report null. The component holds no state of its own and does not hide itself: the
 * sheet goes away when its owner stops rendering it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { QueuedSheet } from './actionSheetQueue';
import { useBackLayer } from '../navigation/backLayers';
import { textSize } from '../textSize';
import { Backdrop } from '../dialog/Backdrop';
import { DialogModal } from '../dialog/DialogModal';

interface Props {
  sheet: QueuedSheet;
  /**
   * The index is a position in `sheet.options`, not in the list as drawn. Null means closed
   * without a choice; a tap on the cancel entry gives that entry's own index instead.
   */
  onChoose(index: number | null): void;
}

/** A sheet of choices rising from the bottom, the cancel entry set apart below the others, as on iOS. */
export function ActionSheet({ sheet, onChoose }: Props) {
  // Each text is paired with its original index before the cancel entry is taken out, so the
  // indexes reported stay right wherever that entry stood. For Edit, Cancel, Delete with a cancel
  // index of 1, the list shows Edit and Delete, and Delete still reports 2.
  const entries = sheet.options.map((text, index) => ({ text, index }));
  const choices = entries.filter((e) => e.index !== sheet.cancelButtonIndex);
  // Undefined when the sheet names no cancel index or one outside the options; all options are
  // then in the list and no separate button is drawn.
  const cancel = entries.find((e) => e.index === sheet.cancelButtonIndex);
  const close = () => onChoose(null);
  // A sheet with neither title nor message is announced by its options, joined with commas.
  const sheetLabel = sheet.title ?? sheet.message ?? sheet.options.join(', ');
  useBackLayer(close);
  return (
    <DialogModal label={sheetLabel} onRequestClose={close}>
      <View style={styles.bottom}>
        <Backdrop testID="action-sheet-backdrop" onPress={close} dim={0.4} />
        <View
          testID="action-sheet"
          role="dialog"
          aria-modal
          accessibilityLabel={sheetLabel}
          accessibilityViewIsModal
          style={styles.sheet}
        >
          <View style={styles.group}>
            {sheet.title || sheet.message ? (
              <View style={styles.header}>
                {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
                {sheet.message ? <Text style={styles.message}>{sheet.message}</Text> : null}
              </View>
            ) : null}
            <ScrollView style={styles.list} bounces={false}>
              {choices.map(({ text, index }) => (
                <Pressable
                  key={index}
                  testID={`action-sheet-option-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => onChoose(index)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text
                    style={[styles.rowText, index === sheet.destructiveButtonIndex && styles.destructive]}
                  >
                    {text}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          {cancel ? (
            <Pressable
              testID={`action-sheet-option-${cancel.index}`}
              accessibilityRole="button"
              accessibilityLabel={cancel.text}
              onPress={() => onChoose(cancel.index)}
              style={({ pressed }) => [styles.group, styles.row, styles.cancelRow, pressed && styles.pressed]}
            >
              <Text style={[styles.rowText, styles.cancelText]}>{cancel.text}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The sheet stops at 85% of the height, and the list does not grow, so a few choices take only the
 * room they need while a long list scrolls. `cancelRow` must come after `row` in the style array
 * to remove its bottom border.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 8, paddingBottom: 12, maxHeight: '85%' },
  group: { backgroundColor: '#ffffff', borderRadius: 13, overflow: 'hidden' },
  header: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
    alignItems: 'center',
  },
  title: { fontSize: textSize(13), fontWeight: '600', color: '#767676', textAlign: 'center' },
  message: { fontSize: textSize(13), color: '#767676', textAlign: 'center', marginTop: 4 },
  list: { flexGrow: 0 },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  pressed: { backgroundColor: '#ececec' },
  rowText: { fontSize: textSize(19), color: '#ff805a', textAlign: 'center' },
  destructive: { color: '#d32f2f' },
  cancelRow: { marginTop: 8, borderBottomWidth: 0 },
  cancelText: { fontWeight: '600' },
});
