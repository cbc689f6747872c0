/*
 * Draws a checkbox with the form's own pair of pictures by passing its props to the shared
 * Checkbox. It keeps no state: the tick follows `checked`, so a tap shows only once the owner
 * passes a new value.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { image } from '../Image';
import { Checkbox } from './Checkbox';

export interface FormCheckboxProps {
  label?: string;
  checked?: boolean;
  /** Receives the state before the tap. */
  onChange?: (checked: boolean) => void;
  /** Name for screen readers when the visible text stands beside the control instead of in it. */
  accessibilityLabel?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelLines?: number;
}

export function FormCheckbox({
  label = '',
  checked = false,
  onChange,
  accessibilityLabel,
  testID,
  containerStyle,
  labelStyle,
  labelLines = 2,
}: FormCheckboxProps) {
  // `onChange` goes through untouched, so a tap on an unticked box reports false and the owner has
  // to store the opposite.
  return (
    <Checkbox
      label={label}
      checked={checked}
      onChange={onChange}
      checkedImage={image.checkboxChecked}
      uncheckedImage={image.checkboxUnchecked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      containerStyle={containerStyle}
      imgStyle={styles.box}
      labelStyle={labelStyle}
      labelLines={labelLines}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 17, height: 17 },
});
