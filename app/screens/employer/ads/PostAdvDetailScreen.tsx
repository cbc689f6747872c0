import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { AdvDetailCard } from '../../../Component/Adv';
import { apiConst } from '../../../core/constants';
import { log } from '../../../core/log';
import { session } from '../../../core/session';
import { setting } from '../../../core/setting';
import { looseEqual } from '../../../core/Util';
import type { AdvRecord, MemberRecord } from '../../../model/records';
import { commonNavigationButtonPressed, page, showModal } from '../../../navigation';
import type { Failure } from '../../../server/ServerApi';
import { string } from '../../../strings';

interface Props {
  componentId: string;
  advId: number | string;
  adv: AdvRecord;
  member?: MemberRecord | null;
  /** The ads panel's refresh; called whenever this view reloads. */
  refresh?: () => void;
}

const id = 'post-adv-detail';

// A reload that the form starts around its save stays quiet when the server cannot be reached: the
// form says so itself.
const quiet: Failure = (error) => log('--post-adv-detail refresh failed', error.kind, error.message);

export function PostAdvDetailScreen({ componentId, advId, adv: given, member: givenMember, refresh }: Props) {
  const [adv, setAdv] = useState(given);
  const [member, setMember] = useState(givenMember ?? given.member ?? null);

  const load = useCallback(
    (failure?: Failure) => {
      void session.serverApi.queryAdvDetail(
        advId,
        1,
        (reply) => {
          if (looseEqual(reply.result, apiConst.resultSuccess) && reply.adv) {
            setAdv(reply.adv);
            setMember(reply.adv.member ?? null);
          } else {
            session.util.toast(string.systemError);
          }
        },
        failure,
      );
      refresh?.();
    },
    [advId, refresh],
  );
  const reloadQuietly = useCallback(() => load(quiet), [load]);

  useEffect(() => load(), [load]);
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );

  // Only an ad that was never published may be edited in full; a published one only has its start date
  // moved (on the card), an expired one nothing.
  const canEdit = session.modelFactory.advState(adv) === setting.postStateNotPublish;
  const onEdit = (record: AdvRecord) =>
    void showModal(page.postAdvForm, '', { adv: record, refresh: reloadQuietly, step: 0 });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID={`${id}-body`}>
      <AdvDetailCard
        adv={adv}
        member={member}
        onEdit={canEdit ? onEdit : undefined}
        refresh={reloadQuietly}
        testID={id}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { paddingBottom: 24 },
});
