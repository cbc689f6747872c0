/*
 * Presets the shared Checkbox for search filters, with the label before the box, its own three
 * pictures and a stretched row. It keeps no checked state: the owner learns of a tap through
 * onChange and passes the new value back in.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { image } from '../Image';
import { Checkbox } from './Checkbox';
import { textSize } from '../../platform/textSize';

export interface SearchCheckboxProps {
  label?: string;
  checked?: boolean;
  disabled?: boolean;
  /** Receives the state before the tap; never called while disabled. */
  onChange?: (checked: boolean) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function SearchCheckbox({
  label = '',
  checked = false,
  disabled = false,
  onChange,
  testID,
  containerStyle,
  labelStyle,
}: SearchCheckboxProps) {
  // The caller's styles come last in each array, so a section can change the padding or the label
  // size and keep the rest.
  return (
    <Checkbox
      label={label}
      labelBefore
      checked={checked}
      disabled={disabled}
      onChange={onChange}
      checkedImage={image.checkboxChecked}
      uncheckedImage={image.checkboxUnchecked}
      disabledImage={image.checkboxDisabled}
      testID={testID}
      containerStyle={[styles.row, containerStyle]}
      labelStyle={[styles.label, labelStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingVertical: 10 },
  label: { fontSize: textSize(16) },
});
