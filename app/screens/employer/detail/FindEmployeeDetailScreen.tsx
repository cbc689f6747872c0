import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { apiConst } from '../../../core/constants';
import { looseEqual } from '../../../core/Util';
import { session } from '../../../core/session';
import type { EmployeeRecord, MemberRecord } from '../../../model/records';
import { commonNavigationButtonPressed, mergeOptions, page, push } from '../../../navigation';
import type { Code } from '../../../server/types';
import { string } from '../../../strings';
import { shareButton, shareButtonId, shareLink } from '../../../Component/shareLink';
import {
  contactHelper,
  EmployeeProfileCard,
  EmployeeSimilarProfileCard,
} from '../../../Component/EmployeeProfile';
import { closeButton } from './closeButton';

export interface FindEmployeeDetailProps {
  componentId: string;
  employeeId: Code;
  employee?: EmployeeRecord;
  member?: MemberRecord;
  /** Opened as a modal from a notification, with only the id. */
  isShowModal?: boolean;
}

const relatedNo = 4;
const screenId = page.findEmployeeDetail;

/** A helper's full profile as an employer reads it, with the similar helpers under it. */
export function FindEmployeeDetailScreen({
  componentId,
  employeeId,
  employee: openedWith,
  member: openedMember,
  isShowModal,
}: FindEmployeeDetailProps) {
  const [employee, setEmployee] = useState<EmployeeRecord | null>(openedWith ?? null);
  const [member, setMember] = useState<MemberRecord | null>(openedMember ?? openedWith?.member ?? null);
  const [relatedArr, setRelatedArr] = useState<EmployeeRecord[]>([]);
  // Only a screen opened without a record waits for one; a refusal or a lost request ends the wait.
  const hasId = !(employeeId === undefined || employeeId === null || employeeId === '');
  const [waiting, setWaiting] = useState(hasId);

  useNavigationButtonPressed(
    ({ buttonId }) =>
      buttonId === shareButtonId
        ? shareLink('helper', employeeId, string.pageTitleFullProfile)
        : commonNavigationButtonPressed({ componentId, isModal: Boolean(isShowModal) }, buttonId),
    componentId,
  );

  useEffect(() => {
    const id = isShowModal ? 'cancel' : 'pop-to-root';
    mergeOptions(componentId, {
      // The cross stays at the far right, where every view has it.
      topBar: { rightButtons: [shareButton(`${screenId}-share`), closeButton(id, `${screenId}-${id}`)] },
    });
    // With no id the server would answer with the viewer's own profile: nothing to ask then.
    if (!hasId) return;
    const sent = session.serverApi.queryEmployeeDetail(employeeId, relatedNo, (reply) => {
      setWaiting(false);
      if (looseEqual(reply.result, apiConst.resultSuccess) && reply.employee) {
        setEmployee(reply.employee);
        if (reply.employee.member) setMember(reply.employee.member);
        setRelatedArr(Array.isArray(reply.relatedArr) ? reply.relatedArr : []);
      } else {
        session.util.toast(string.systemError);
      }
    });
    void Promise.resolve(sent).then((reply) => {
      if (reply === false) setWaiting(false);
    });
    // The screen loads once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSimilar = (related: EmployeeRecord) => {
    void push(componentId, screenId, string.pageTitleFullProfile, {
      employeeId: related.employeeId,
      employee: related,
      member: related.member,
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={screenId}>
      {employee && member ? (
        <EmployeeProfileCard
          employee={employee}
          member={member}
          onContactHelper={() => contactHelper(componentId, employee, member)}
          testID={screenId}
        />
      ) : waiting ? (
        <View style={styles.waiting} testID={`${screenId}-waiting`}>
          <ActivityIndicator color="#ff805a" accessibilityLabel={string.loading} />
        </View>
      ) : null}
      {relatedArr.length > 0 ? (
        <EmployeeSimilarProfileCard
          relatedArr={relatedArr}
          onOpen={openSimilar}
          testID={`${screenId}-similar`}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 20 },
  waiting: { paddingVertical: 60, alignItems: 'center' },
});
