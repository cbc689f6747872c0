import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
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
import { againAdv } from './publishAdv';
import { textSize } from '../../../../platform/textSize';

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
  // An ad that has ended (expired or withdrawn) can be posted again as a new one.
  const ended = session.modelFactory.advState(adv) === setting.postStateExpire;
  const onPostAgain = () =>
    void showModal(page.postAdvForm, '', { adv: againAdv(adv), refresh: reloadQuietly, postAgain: true });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID={`${id}-body`}>
      {ended ? (
        <Pressable
          style={({ pressed }) => [styles.again, pressed && styles.pressed]}
          onPress={onPostAgain}
          accessibilityRole="button"
          accessibilityLabel={string.postAgain}
          testID={`${id}-post-again`}
        >
          <Text style={styles.againText}>{string.postAgain}</Text>
        </Pressable>
      ) : null}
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
  again: {
    backgroundColor: '#ff805a',
    borderRadius: 22,
    height: 44,
    marginHorizontal: 20,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  againText: { color: '#ffffff', fontSize: textSize(16), fontWeight: 'bold' },
});
