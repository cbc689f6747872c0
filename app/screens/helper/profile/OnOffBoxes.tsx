import { StyleSheet, View } from 'react-native';
import { FormSelectBox } from '../../../Component/FormSelectBox';
import { dbConst } from '../../../core/constants';
import type { Code } from '../../../model/value';
import { formTestId } from './ProfileFormPageProps';

export interface OnOffItem<K extends string> {
  field: K;
  text: string;
}

interface Props<K extends string> {
  items: OnOffItem<K>[];
  values: Partial<Record<K, Code | null>>;
  /** Receives the field and 1 when the box is switched on, null when switched off. */
  onChange(field: K, value: 1 | null): void;
}

/** On/off boxes two to a row: a tap on an unselected box writes 1, on the selected box null. */
export function OnOffBoxes<K extends string>({ items, values, onChange }: Props<K>) {
  const rows: OnOffItem<K>[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <View key={row[0].field} style={styles.row}>
          {row.map((item) => (
            <FormSelectBox
              key={item.field}
              value={dbConst.true}
              selectedValue={values[item.field]}
              text={item.text}
              multiSelect
              onChange={(value) => onChange(item.field, value === null ? null : 1)}
              testID={formTestId(item.field)}
            />
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 6 },
  row: { flexDirection: 'row', marginHorizontal: -5 },
  // As wide as a box beside it: the same padding and border, only unseen.
  spacer: { flex: 1, marginHorizontal: 5, paddingHorizontal: 8, borderWidth: 1, borderColor: 'transparent' },
});
