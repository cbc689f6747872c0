/*
 * Draws a form heading as bold dark-grey text announced as a header; the caller's style comes
 * after the shared title style and so wins where both set a property.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { formColor, formFont } from './formColor';
import { textSize } from '../../platform/textSize';

export interface FormTitleProps {
  value?: string;
  style?: StyleProp<TextStyle>;
}

export function FormTitle({ value, style }: FormTitleProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {value}
    </Text>
  );
}

export const formTitleStyle = StyleSheet.create({
  title: {
    marginTop: 20,
    fontSize: textSize(formFont.labelSize),
    fontWeight: 'bold',
    color: formColor.darkGrey,
  },
});

const styles = formTitleStyle;
