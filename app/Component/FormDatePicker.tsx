/*
 * A labelled date field for forms that works in day texts on both sides. The value goes to
 * DateField as it came, and the Date that DateField reports is turned into text by
 * session.util.dateToStr before the owner's onChange sees it. The session is read only at that
 * moment, so it must exist by the time a day is picked, not when the module loads.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { session } from '../core/session';
import { DateField } from './DateField';
import { formColor, formFont } from './formColor';
import { textSize } from '../../platform/textSize';

export interface FormDatePickerProps {
  label?: string;
  placeholder?: string;
  /** A day text such as 2019-03-07, or empty. */
  value?: string | null;
  /**
   * Unlike value and onChange, this takes a Date, not a day text; earlier days cannot be picked.
   */
  minimumDate?: Date | null;
  /** Receives the picked day as a day text. */
  onChange?: (day: string) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function FormDatePicker({
  label = '',
  placeholder,
  value,
  minimumDate,
  onChange,
  testID,
  containerStyle,
  labelStyle,
}: FormDatePickerProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <DateField
        mode="date"
        testID={testID}
        value={value}
        placeholder={placeholder}
        minimumDate={minimumDate}
        accessibilityLabel={label || placeholder}
        onChange={(date) => onChange?.(session.util.dateToStr(date))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  label: {
    fontSize: textSize(formFont.labelSize),
    fontWeight: 'bold',
    color: formColor.darkGrey,
    marginBottom: 4,
  },
});
