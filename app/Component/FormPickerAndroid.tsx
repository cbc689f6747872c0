import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DropDownPicker } from '../../platform/picker';
import type { PickerOption, PickerRecord } from '../model/selection';
import { FieldReason } from './FieldNote';
import { formColor, formFont } from './formColor';
import { textSize } from '../../platform/textSize';

export interface FormPickerProps {
  label?: string;
  isLabelHide?: boolean;
  /** Not shown by the drop-down, which always shows its chosen item; kept for the screen reader name. */
  placeholder?: string;
  value: string | number;
  option: PickerOption[];
  /** Receives a picker record with the chosen value and the same option list. */
  onChange?: (record: PickerRecord) => void;
  canPickerSelect?: boolean;
  /** Why the page's check stopped at this picker, drawn under it. */
  errorText?: string;
  /** Each new value moves the focus to this picker where the platform can. */
  focusKey?: number;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function FormPickerAndroid({
  label = '',
  isLabelHide = false,
  placeholder,
  value,
  option,
  onChange,
  canPickerSelect = true,
  errorText,
  focusKey,
  testID,
  containerStyle,
  style,
  labelStyle,
  textStyle,
}: FormPickerProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {!isLabelHide && label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <DropDownPicker
        testID={testID}
        accessibilityLabel={label || placeholder}
        items={option.map((entry) => ({ label: entry.name, value: String(entry.value) }))}
        selectedValue={String(value)}
        enabled={canPickerSelect}
        focusKey={focusKey}
        invalid={!!errorText}
        // The record keeps the option's own value, whatever text the drop-down carries it as.
        onValueChange={(_text, index) => onChange?.({ value: option[index].value, option })}
        style={[styles.picker, style]}
        textStyle={[styles.text, textStyle]}
      />
      <FieldReason text={errorText} testID={testID ? `${testID}-reason` : undefined} />
    </View>
  );
}

export const formPickerStyles = StyleSheet.create({
  container: { marginTop: 10 },
  label: {
    fontSize: textSize(formFont.labelSize),
    fontWeight: 'bold',
    color: formColor.darkGrey,
    marginBottom: 4,
  },
  picker: { borderBottomWidth: 1, borderBottomColor: formColor.orange, minHeight: 44 },
  text: { fontSize: textSize(formFont.inputSize), color: formColor.darkGrey },
});

const styles = formPickerStyles;
