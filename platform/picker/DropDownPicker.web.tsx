import { StyleSheet, Text, View } from 'react-native';
import { useEffect, useRef } from 'react';
import type { ChangeEvent } from 'react';
import type { DropDownPickerProps } from './types';
import { textSize } from '../textSize';

// A value no item has gets a hidden empty entry, so the list shows nothing chosen instead of the first item.
const NONE = '\u0000none';

/** The browser's own drop-down: a real <select>, with the keyboard and screen-reader support it brings. */
export function DropDownPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  focusKey,
  invalid,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: DropDownPickerProps) {
  const select = useRef<HTMLSelectElement>(null);
  useEffect(() => {
    if (focusKey) select.current?.focus();
  }, [focusKey]);
  const index = items.findIndex((item) => item.value === selectedValue);
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const chosen = items.findIndex((item) => item.value === event.target.value);
    if (chosen >= 0) onValueChange(items[chosen].value, chosen);
  };
  const flat = StyleSheet.flatten(textStyle) ?? {};
  return (
    <View style={[styles.field, style]}>
      <select
        ref={select}
        data-testid={testID}
        aria-invalid={invalid || undefined}
        aria-label={accessibilityLabel}
        disabled={!enabled}
        value={index >= 0 ? selectedValue : NONE}
        onChange={onChange}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          // A text style's size arrives in rem, so the list follows the text size setting like the rest.
          fontSize: flat.fontSize ?? textSize(16),
          color: !enabled ? '#b0b0b0' : typeof flat.color === 'string' ? flat.color : '#333333',
          fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
          background: 'transparent',
          border: 0,
          outlineOffset: 2,
          paddingRight: 24,
          appearance: 'none',
          WebkitAppearance: 'none',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {index < 0 ? <option value={NONE} disabled hidden /> : null}
        {items.map((item, i) => (
          <option key={`${item.value}-${i}`} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      <Text pointerEvents="none" style={[styles.chevron, !enabled && styles.disabled]}>
        ▾
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, position: 'relative' },
  chevron: { position: 'absolute', right: 4, fontSize: textSize(16), color: '#777777' },
  disabled: { color: '#b0b0b0' },
});
