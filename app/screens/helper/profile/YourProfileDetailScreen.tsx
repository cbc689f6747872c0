/*
 * Shows the full profile from the records it was opened with and reloads it straight after
 * mounting. A successful reload goes four ways: into the employee state, the member state, the
 * shared session and the onProfileChange callback. Pulling down and the edit handlers' callback
 * run the same reload, so the result is handled in one place. A refused or failed reload leaves
 * the shown records alone and raises a toast.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { EmployeeProfileCard, profileFormEditHandlers } from '../../../Component/EmployeeProfile';
import { Loading } from '../../../Component/Loading';
import { session } from '../../../core/session';
import type { EmployeeRecord, MemberRecord } from '../../../model/records';
import { string } from '../../../strings';
import { profileCardStyle } from './profileCardStyle';
import { failureText, isSuccess } from './profileReplies';
import { useCommonButtons } from './useCommonButtons';

interface Props {
  componentId: string;
  member?: MemberRecord | null;
  employee?: EmployeeRecord | null;
  /** Told of each reloaded record, so the overview behind this screen shows it too. */
  onProfileChange?: (employee: EmployeeRecord) => void;
}

/** The helper's full profile as employers see it, each section with an edit button into the form. */
export function YourProfileDetailScreen({
  componentId,
  member: givenMember,
  employee: givenEmployee,
  onProfileChange,
}: Props) {
  // The props are just starting values; later changes to them are not followed, and new data
  // arrives through onRefresh.
  const [member, setMember] = useState(givenMember ?? null);
  const [employee, setEmployee] = useState(givenEmployee ?? null);
  const [refreshing, setRefreshing] = useState(false);
  useCommonButtons(componentId);

  // The optional done runs after success, refusal and failure alike, so a caller can rely on it to
  // end its waiting state.
  const onRefresh = useCallback(
    (done?: () => void) => {
      void session.serverApi.queryEmployeeDetail(
        null,
        1,
        (reply) => {
          if (isSuccess(reply) && reply.employee) {
            setEmployee(reply.employee);
            // A reply without a nested member keeps the member already shown, as clearing it would
            // hide the whole card.
            if (reply.employee.member) setMember(reply.employee.member);
            session.employee = reply.employee;
            onProfileChange?.(reply.employee);
          } else session.util.toast(string.systemError);
          done?.();
        },
        (error) => {
          session.util.loading(false);
          session.util.toast(failureText(error));
          done?.();
        },
      );
    },
    [onProfileChange],
  );

  // Runs on mount and again whenever onRefresh changes, which happens when onProfileChange does. A
  // caller that passes a new function on each render therefore causes further reloads.
  useEffect(() => onRefresh(), [onRefresh]);

  // Rebuilt when the employee changes, so the handlers are made from the latest reloaded record;
  // without an employee there are none.
  const edit = useMemo(
    () => (employee ? profileFormEditHandlers(employee, () => onRefresh()) : undefined),
    [employee, onRefresh],
  );

  const pull = () => {
    setRefreshing(true);
    onRefresh(() => setRefreshing(false));
  };

  return (
    <View style={profileCardStyle.screen} testID="your-profile-detail">
      <Loading />
      <ScrollView
        contentContainerStyle={profileCardStyle.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      >
        {member && employee ? (
          <EmployeeProfileCard
            employee={employee}
            member={member}
            edit={edit}
            testID="your-profile-detail-card"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
