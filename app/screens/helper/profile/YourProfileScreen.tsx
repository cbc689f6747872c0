/*
 * Keeps the member and employee records in local state, started from the session, and chooses
 * between the invitation and the overview from them. A reload writes successful answers to both
 * the state and the session, so the two stay in step; smaller changes reported by the overview are
 * merged into the latest employee state.
 */
import { useCallback, useState } from 'react';
import { session } from '../../../core/session';
import { setting } from '../../../core/setting';
import type { EmployeeRecord, MemberRecord } from '../../../model/records';
import { page, showModal } from '../../../navigation';
import { string } from '../../../strings';
import { ProfileInvitation } from './ProfileInvitation';
import { hasProfile } from './profileFormRules';
import { failureText, isSuccess } from './profileReplies';
import type { ApiFailure } from '../../../server/ServerApi';
import { useCommonButtons } from './useCommonButtons';
import { YourProfileCreatedScreen } from './YourProfileCreatedScreen';

/**
 * The helper's second tab: the invitation to create a profile, or the overview once one exists. It
 * loads nothing when first shown (the login brought both records); the profile form and a pull on the
 * overview reload them.
 */
export function YourProfileScreen({ componentId }: { componentId: string }) {
  const [member, setMember] = useState<MemberRecord | null>(() => session.member);
  const [employee, setEmployee] = useState<EmployeeRecord | null>(() => session.employee);
  useCommonButtons(componentId);

  // Sends both requests at once and counts the answers down from 2, so the promise resolves after
  // the second one, in whichever order they arrive. It never rejects: a failure shows a toast and
  // still counts as an answer, or a caller waiting for the reload would wait forever.
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        let open = 2;
        const answered = () => {
          open -= 1;
          if (open === 0) resolve();
        };
        const failed = (error: ApiFailure) => {
          session.util.toast(failureText(error));
          answered();
        };
        void session.serverApi.queryMember((reply) => {
          // A refused reply, or one without a record, keeps the member already shown.
          if (isSuccess(reply) && reply.member) {
            setMember(reply.member);
            session.member = reply.member;
          } else session.util.toast(string.systemError);
          answered();
        }, failed);
        void session.serverApi.queryEmployeeDetail(
          null,
          1,
          (reply) => {
            if (isSuccess(reply) && reply.employee) {
              setEmployee(reply.employee);
              session.employee = reply.employee;
            } else session.util.toast(string.systemError);
            answered();
          },
          failed,
        );
      }),
    [],
  );

  // Edits a clone, so leaving the form without saving does not touch the session's record. No step
  // is passed, which makes the form start at its first page as a new profile.
  const create = () => {
    const copy = session.util.cloneObj(employee ?? {});
    copy.available = setting.defaultprofileAvailabeState;
    void showModal(page.yourProfileForm, string.aboutYou, { employee: copy, onRefresh: refresh });
  };

  // Both records must be present, since the overview below takes them as non-null.
  if (!member || !employee || !hasProfile(employee))
    return <ProfileInvitation onCreate={create} onRefresh={refresh} />;
  return (
    <YourProfileCreatedScreen
      member={member}
      employee={employee}
      yourProfileId={componentId}
      onRefresh={refresh}
      onEmployeeChange={(change) => setEmployee((old) => (old ? { ...old, ...change } : old))}
      onEmployeeReload={setEmployee}
    />
  );
}
