import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FormCheckboxWrapper } from './FormCheckboxWrapper';
import type { CheckboxGroupRecord } from './FormCheckboxWrapper';
import { formColor, formFont } from './formColor';
import { textSize } from '../../platform/textSize';

export interface FormCheckboxContainerProps {
  label?: string;
  checkboxContainerData: CheckboxGroupRecord[];
  /** Receives the very list it was given, with the reporting group put back at its place. */
  onChange?: (groups: CheckboxGroupRecord[]) => void;
  /** Group i gets `${testID}-group-<i>`, its boxes `${testID}-group-<i>-option-<value>`. */
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

// The owner's own list is updated in place and reported whole.
function putGroup(
  list: CheckboxGroupRecord[],
  index: number,
  group: CheckboxGroupRecord,
): CheckboxGroupRecord[] {
  list[index] = group;
  return list;
}

export function FormCheckboxContainer({
  label = '',
  checkboxContainerData,
  onChange,
  testID,
  containerStyle,
  labelStyle,
}: FormCheckboxContainerProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {checkboxContainerData.map((group, index) => (
        <FormCheckboxWrapper
          key={index}
          checkboxWrapperData={group}
          testID={testID ? `${testID}-group-${index}` : undefined}
          onChange={(reported) => onChange?.(putGroup(checkboxContainerData, index, reported))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  label: { fontSize: textSize(formFont.labelSize), fontWeight: 'bold', color: formColor.darkGrey },
});
