/*
 * Draws the working conditions of a job ad as one card, taking its rows in the order
 * workingConditionRows returns them. Rows for unset values are absent from that list, so an empty
 * ad still shows the heading alone.
 */
import { Text, View } from 'react-native';
import type { AdvRecord } from '../../model/records';
import { string } from '../../strings';
import { AdvDetailRow } from './AdvDetailRow';
import { workingConditionRows } from './advCardValues';
import { advCardStyles } from './advCardStyle';

interface Props {
  adv: AdvRecord;
  /** Prefix of the card's test ids: the id of the screen showing it. */
  testID?: string;
}

export function AdvDetailWorkingConditionCard({ adv, testID = 'adv-detail' }: Props) {
  return (
    <View style={advCardStyles.card} testID={`${testID}-working-condition`}>
      <Text style={advCardStyles.heading}>{string.workingCondition}</Text>
      {workingConditionRows(adv).map((row) => (
        <AdvDetailRow key={row.key} row={row} testID={`${testID}-row-${row.key}`} />
      ))}
    </View>
  );
}
