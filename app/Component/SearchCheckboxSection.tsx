import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CheckboxRecord } from '../model/selection';
import { SearchCheckbox } from './SearchCheckbox';
import { WidgetPullDown } from './WidgetPullDown';

interface Props {
  title: string;
  /** The section's test id; each box's is this and the box's value. */
  testID: string;
  records: CheckboxRecord[];
  /** The tapped box's place in `records` and its state before the tap. */
  onTick: (at: number, before: boolean) => void;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
}

/** One folding section of a search filter: a box for each choice of one criterion. */
export function SearchCheckboxSection({ title, testID, records, onTick, style, boxStyle }: Props) {
  return (
    <WidgetPullDown title={title} testID={testID}>
      <View style={style}>
        {records.map((record, at) => (
          <SearchCheckbox
            key={String(record.value)}
            testID={`${testID}-${String(record.value)}`}
            label={record.name}
            checked={record.checked}
            disabled={record.disabled}
            onChange={(before) => onTick(at, before)}
            containerStyle={boxStyle}
          />
        ))}
      </View>
    </WidgetPullDown>
  );
}
