import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { CheckboxRecord } from '../model/selection';
import { FormCheckbox } from './FormCheckbox';
import { formColor } from './formColor';
import { textSize } from '../../platform/textSize';

/** A titled list of checkbox records, as built for locations and skills. */
export interface CheckboxGroupRecord {
  title: string;
  option: CheckboxRecord[];
}

export interface FormCheckboxWrapperProps {
  checkboxWrapperData: CheckboxGroupRecord;
  /** Receives the very group record it was given, with the tapped option flipped. */
  onChange?: (group: CheckboxGroupRecord) => void;
  /** Each box gets `${testID}-option-<value>`. */
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

// Owners keep the group record they passed in and read the change from it, so it is changed in place.
function flipOption(group: CheckboxGroupRecord, index: number, before: boolean): CheckboxGroupRecord {
  // The box reports its state before the tap, so the record takes the opposite.
  group.option[index].checked = !before;
  return group;
}

export function FormCheckboxWrapper({
  checkboxWrapperData,
  onChange,
  testID,
  containerStyle,
  labelStyle,
}: FormCheckboxWrapperProps) {
  const options = checkboxWrapperData.option;
  const rows: number[][] = [];
  for (let i = 0; i < options.length; i += 2) rows.push(i + 1 < options.length ? [i, i + 1] : [i]);
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {checkboxWrapperData.title ? (
        <Text style={[styles.title, labelStyle]} accessibilityRole="header">
          {checkboxWrapperData.title}
        </Text>
      ) : null}
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((index) => (
            <View key={index} style={styles.cell}>
              <FormCheckbox
                label={options[index].name}
                checked={options[index].checked}
                onChange={(before) => onChange?.(flipOption(checkboxWrapperData, index, before))}
                testID={testID ? `${testID}-option-${options[index].value}` : undefined}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  title: { fontSize: textSize(15), fontWeight: 'bold', color: formColor.darkGrey, marginBottom: 6 },
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1, paddingRight: 8 },
});
