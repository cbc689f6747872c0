/*
 * Draws a secondary form heading from the main title's style. Later styles win: the size and
 * weight here replace the title's, and the caller's style can replace both.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { formTitleStyle } from './FormTitle';
import { formFont } from './formColor';
import { textSize } from '../../platform/textSize';

export interface FormSubTitleProps {
  value?: string;
  style?: StyleProp<TextStyle>;
}

export function FormSubTitle({ value, style }: FormSubTitleProps) {
  return (
    <Text accessibilityRole="header" style={[formTitleStyle.title, styles.subTitle, style]}>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  subTitle: { fontSize: textSize(formFont.mediumSize), fontWeight: '300' },
});
