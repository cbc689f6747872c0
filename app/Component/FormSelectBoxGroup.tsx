import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FormSelectBox } from './FormSelectBox';
import type { OptionValue } from './FormSelectBox';

export interface FormSelectBoxGroupProps {
  selectedValue?: OptionValue | null;
  /** Option keys in the order of their map; only the first eight are shown. */
  keyArr: string[];
  Option: Record<string, string>;
  onChange?: (key: string) => void;
  /** Each box gets `${testID}-option-<key>`. */
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const MAX_KEYS = 8;

export function FormSelectBoxGroup({
  selectedValue,
  keyArr,
  Option,
  onChange,
  testID,
  containerStyle,
}: FormSelectBoxGroupProps) {
  const keys = keyArr.slice(0, MAX_KEYS);
  const rows: [string, string | undefined][] = [];
  for (let i = 0; i < MAX_KEYS; i += 2) {
    // The first row always stands; later rows only when their first key exists.
    if (i > 0 && keys[i] === undefined) break;
    rows.push([keys[i], keys[i + 1]]);
  }
  const box = (key: string | undefined) =>
    key === undefined ? (
      <View style={styles.spacer} />
    ) : (
      <FormSelectBox
        value={key}
        text={Option[key]}
        selectedValue={selectedValue}
        multiSelect={false}
        onChange={() => onChange?.(key)}
        testID={testID ? `${testID}-option-${key}` : undefined}
      />
    );
  return (
    <View style={containerStyle} accessibilityRole="radiogroup" testID={testID}>
      {rows.map(([first, second], index) => (
        <View key={index} style={styles.row}>
          {box(first)}
          {box(second)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -5 },
  // As wide as a box: the same margins, padding and border, so a lone last box lines up with the pairs.
  spacer: { flex: 1, marginHorizontal: 5, paddingHorizontal: 8, borderWidth: 1, borderColor: 'transparent' },
});
