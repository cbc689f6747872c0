import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { AdvDetailCard, AdvSimilarJobCard } from '../../../Component/Adv';
import { formColor } from '../../../Component/formColor';
import { apiConst } from '../../../core/constants';
import { session } from '../../../core/session';
import { commonNavigationButtonPressed, mergeOptions, page, push } from '../../../navigation';
import type { AdvRecord, Code, MemberRecord } from '../../../server/types';
import { string } from '../../../strings';
import { shareButton, shareButtonId, shareLink } from '../../../Component/shareLink';
import { contactEmployerProps, employerName } from './contactEmployerProps';
import { crossButton } from './topBarButtons';

interface Props {
  componentId: string;
  advId: Code;
  /** The record the opener already has; absent when opened from a notification. */
  adv?: AdvRecord;
  member?: MemberRecord;
  isShowModal?: boolean;
}

const id = page.findAdvDetail;
const relatedNo = 4;

interface Shown {
  adv?: AdvRecord;
  member?: MemberRecord;
  relatedArr: AdvRecord[];
  /** The reply has not come yet. */
  waiting: boolean;
}

export function FindAdvDetailScreen({ componentId, advId, adv, member, isShowModal = false }: Props) {
  const [shown, setShown] = useState<Shown>({ adv, member, relatedArr: [], waiting: true });

  // Loads once: coming back from a conversation shows what was there.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        // The cross stays at the far right, where every view has it.
        rightButtons: [
          shareButton(`${id}-share`),
          crossButton(isShowModal ? 'cancel' : 'pop-to-root', `${id}-close`),
        ],
      },
    });
    const settle = (change: Partial<Shown>) => setShown((old) => ({ ...old, ...change, waiting: false }));
    void session.serverApi.queryAdvDetail(
      advId,
      relatedNo,
      (reply) => {
        if (String(reply.result) !== String(apiConst.resultSuccess)) {
          session.util.toast(string.systemError);
          settle({});
          return;
        }
        const fresh = reply.adv;
        settle({
          // A reply record without its employer keeps the one the screen was opened with.
          ...(fresh ? { adv: fresh } : {}),
          ...(fresh?.member ? { member: fresh.member } : {}),
          relatedArr: Array.isArray(reply.relatedArr) ? reply.relatedArr : [],
        });
      },
      () => {
        settle({});
        session.util.toast(string.serverUnreachable);
      },
    );
    // Opened for one ad; the props do not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationButtonPressed(
    ({ buttonId }) =>
      buttonId === shareButtonId
        ? shareLink('ad', advId, string.pageTitleEmployerAd)
        : commonNavigationButtonPressed({ componentId, isModal: isShowModal }, buttonId),
    componentId,
  );

  // Pushed onto the stack this view is on: the find-job panel's, or the notification's own modal, where
  // the person sees it at once instead of after closing the modal.
  const onContactEmployer = () => {
    if (!shown.member) return;
    void push(
      componentId,
      page.chatChannel,
      employerName(shown.member),
      contactEmployerProps(session.memberId, shown.member),
    );
  };

  const onOpenSimilar = (related: AdvRecord) => {
    void push(componentId, page.findAdvDetail, string.pageTitleEmployerAd, {
      advId: related.advId,
      adv: related,
      member: related.member,
    });
  };

  const { adv: shownAdv, member: shownMember, relatedArr, waiting } = shown;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID={`${id}-scroll`}>
      {shownAdv && shownMember ? (
        <AdvDetailCard
          adv={shownAdv}
          member={shownMember}
          onContactEmployer={onContactEmployer}
          testID={id}
        />
      ) : waiting ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={formColor.orange} accessibilityLabel={string.loading} />
        </View>
      ) : null}
      {relatedArr.length > 0 ? (
        <AdvSimilarJobCard
          relatedArr={relatedArr.slice(0, relatedNo)}
          onOpen={onOpenSimilar}
          testID={`${id}-similar`}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f4f4' },
  scroll: { paddingBottom: 20 },
  waiting: { paddingTop: 60, alignItems: 'center' },
});
