import { Text, View } from 'react-native';
import type { AdvRecord } from '../../model/records';
import { string } from '../../strings';
import { AdvDetailRow } from './AdvDetailRow';
import { dutyRows, skillRows } from './advCardValues';
import { advCardStyles } from './advCardStyle';

interface Props {
  adv: AdvRecord;
  /** Prefix of the card's test ids: the id of the screen showing it. */
  testID?: string;
}

/** The duties card, and below it the skills card when a language level or any cooking is wanted. */
export function AdvDetailDutyCard({ adv, testID = 'adv-detail' }: Props) {
  const skills = skillRows(adv);
  return (
    <>
      <View style={advCardStyles.card} testID={`${testID}-duty`}>
        <Text style={advCardStyles.heading}>{string.performedDuty}</Text>
        {dutyRows(adv).map((row) => (
          <AdvDetailRow key={row.key} row={row} testID={`${testID}-row-${row.key}`} />
        ))}
      </View>
      {skills ? (
        <View style={advCardStyles.card} testID={`${testID}-skills`}>
          <Text style={advCardStyles.heading}>{string.skills}</Text>
          {skills.map((row) => (
            <AdvDetailRow key={row.key} row={row} testID={`${testID}-row-${row.key}`} />
          ))}
        </View>
      ) : null}
    </>
  );
}
