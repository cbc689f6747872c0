import { StyleSheet, Text, View } from 'react-native';
import { FormSelectBox } from '../../../Component/FormSelectBox';
import { FormTextInput } from '../../../Component/FormTextInput';
import { string } from '../../../strings';
import type { AdvFormChange } from './advFormRules';
import { fieldText, formPageStyles } from './advFormPage';
import { limit } from '../../../server/fieldLimits';

export interface Toggle {
  field: keyof AdvFormChange;
  text: string;
}

interface Props {
  label: string;
  toggles: Toggle[];
  values: AdvFormChange;
  /** The free-text field after the boxes ("Other"). */
  otherField: 'cookOther' | 'serviceOther';
  update(change: AdvFormChange): void;
  testID: string;
}

/** On/off boxes, two to a row: a chosen box holds 1, pressing it again clears it to null. */
export function AdvFormToggleGroup({ label, toggles, values, otherField, update, testID }: Props) {
  const rows: Toggle[][] = [];
  for (let i = 0; i < toggles.length; i += 2) rows.push(toggles.slice(i, i + 2));
  return (
    <View>
      <Text style={formPageStyles.label}>{label}</Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((toggle) => (
            <FormSelectBox
              key={toggle.field}
              value={1}
              selectedValue={values[toggle.field] as number | string | null | undefined}
              text={toggle.text}
              multiSelect
              onChange={(value) => update({ [toggle.field]: value })}
              testID={`${testID}-${toggle.field}`}
            />
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
      <FormTextInput
        isLabelHide
        // Unseen, it tells a screen reader which of the page's "Other" fields this is.
        label={label + ', ' + string.other}
        placeholder={string.other}
        value={fieldText(values[otherField])}
        onChange={(text) => update({ [otherField]: text })}
        maxLength={limit.shortText}
        showCounter
        testID={`${testID}-${otherField}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -5 },
  // Padded and bordered like a box, so that a lone box in a row is as wide as the boxes above it.
  spacer: { flex: 1, marginHorizontal: 5, paddingHorizontal: 8, borderWidth: 1, borderColor: 'transparent' },
});
