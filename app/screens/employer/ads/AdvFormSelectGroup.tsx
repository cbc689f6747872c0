import { Text, View } from 'react-native';
import { FormSelectBoxGroup } from '../../../Component/FormSelectBoxGroup';
import { optionEntries } from '../../../core/option';
import type { OptionMap } from '../../../core/option';
import { formPageStyles } from './advFormPage';

interface Props {
  label: string;
  /** Draws the label in the lighter sub-title style (the languages under "Language skills"). */
  sub?: boolean;
  option: OptionMap;
  selectedValue: unknown;
  onChange(key: string): void;
  testID: string;
}

/** A labelled group of single-choice boxes, one per option in ascending order of its code. */
export function AdvFormSelectGroup({ label, sub = false, option, selectedValue, onChange, testID }: Props) {
  const keys = optionEntries(option).map(([key]) => key);
  // Named after its label, so that a screen reader says what a box such as "2" is the count of.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Text style={sub ? formPageStyles.subLabel : formPageStyles.label}>{label}</Text>
      <FormSelectBoxGroup
        keyArr={keys}
        Option={option as Record<string, string>}
        selectedValue={selectedValue as string | number | null | undefined}
        onChange={onChange}
        testID={testID}
      />
    </View>
  );
}
