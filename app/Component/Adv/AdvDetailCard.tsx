import { useEffect } from 'react';
import { View } from 'react-native';
import { session } from '../../core/session';
import type { AdvRecord, MemberRecord } from '../../model/records';
import { AdvDetailDutyCard } from './AdvDetailDutyCard';
import { AdvDetailOverviewCard } from './AdvDetailOverviewCard';
import { AdvDetailWorkingConditionCard } from './AdvDetailWorkingConditionCard';

export interface AdvDetailCardProps {
  adv: AdvRecord;
  /** The owner's member record. */
  member: MemberRecord | null | undefined;
  /**
   * Given only where the ad may be edited in full (the owner's ad that was never published): the
   * overview then shows an edit button that calls it. Without it every card is read-only.
   */
  onEdit?: (adv: AdvRecord) => void;
  /** Runs after the start date was changed from the overview. */
  refresh?: () => void;
  /** What "Contact employer" does (shown when a helper is looking). */
  onContactEmployer?: () => void;
  /** Prefix of the cards' test ids: the id of the screen showing them. */
  testID?: string;
}

/** The whole job ad: overview, duties and working conditions, one below the other. */
export function AdvDetailCard({
  adv,
  member,
  onEdit,
  refresh,
  onContactEmployer,
  testID,
}: AdvDetailCardProps) {
  const canEdit = Boolean(onEdit);
  // While an edit button is offered, a change of employment terms in the form warns about what it
  // changed; the form clears the mark when it saves.
  useEffect(() => {
    if (canEdit) session.editing = true;
  });
  return (
    <View testID={testID}>
      <AdvDetailOverviewCard
        adv={adv}
        member={member}
        onEdit={onEdit}
        onContactEmployer={onContactEmployer}
        refresh={refresh}
        testID={testID}
      />
      <AdvDetailDutyCard adv={adv} testID={testID} />
      <AdvDetailWorkingConditionCard adv={adv} testID={testID} />
    </View>
  );
}
