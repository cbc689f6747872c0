/*
 * Shows the chosen option's name as a button and picks from an action sheet. Pressing it opens the
 * sheet, and the chosen row goes to the owner as a record with the option's own value and the same
 * list. Nothing is kept here: the shown name changes only when the owner passes a new value.
 */
import { Pressable, Text, View } from 'react-native';
import { showActionSheet } from '../../platform/picker';
import { string } from '../strings';
import { formPickerStyles as styles } from './FormPickerAndroid';
import type { FormPickerProps } from './FormPickerAndroid';
import { looseEqual } from '../core/looseEqual';
import { FieldReason } from './FieldNote';

export function FormPickerIOS({
  label = '',
  isLabelHide = false,
  placeholder,
  value,
  option,
  onChange,
  errorText,
  testID,
  containerStyle,
  style,
  labelStyle,
  textStyle,
}: FormPickerProps) {
  // With several matching options the last one names the value.
  const shown = option.filter((entry) => looseEqual(entry.value, value)).pop()?.name ?? '';
  const open = async () => {
    const index = await showActionSheet({
      options: [string.cancel, ...option.map((entry) => entry.name)],
      cancelButtonIndex: 0,
    });
    // Cancel takes row 0 and moves each option down by one. With three options the rows are 0 to
    // 3, and row 2 reports option[1]. Row 0, or an index outside the list, reports nothing.
    if (index >= 1 && index <= option.length) onChange?.({ value: option[index - 1].value, option });
  };
  return (
    <View style={[styles.container, containerStyle]}>
      {!isLabelHide && label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <Pressable
        testID={testID}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        accessibilityValue={{ text: shown }}
        accessibilityHint={errorText}
        style={[styles.picker, { justifyContent: 'center' }, style]}
      >
        <Text style={[styles.text, textStyle]}>{shown}</Text>
      </Pressable>
      <FieldReason text={errorText} testID={testID ? `${testID}-reason` : undefined} />
    </View>
  );
}
