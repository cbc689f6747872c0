/*
 * Draws the helper's account through AccountBody, first from the session's records and then from
 * the profile query's reply. Replies go into this screen's state only; the session is not written
 * here. AccountBody receives the same refresh function that runs on mount, so it can ask for a
 * renewal.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import type { EmployeeRecord } from '../../model/records';
import { commonNavigationButtonPressed, mergeOptions, openedAsModal, page } from '../../navigation';
import { image } from '../../Image';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { AccountBody } from './AccountBody';

/** The helper's own account screen, renewed from the helper's profile query. */
export function EmployeeAccountScreen({ componentId }: { componentId: string }) {
  // The session's copy fills the screen until the reply comes; with no member the body gets an
  // empty record, not null.
  const [member, setMember] = useState<MemberRecord>(session.member ?? {});
  const [employee, setEmployee] = useState<EmployeeRecord | null>(session.employee);

  // The empty dependency list keeps this function's identity fixed, so the effect below runs on
  // mount and not after each state change it causes.
  const refresh = useCallback(() => {
    session.serverApi.queryEmployeeDetail(null, 1, (reply) => {
      if (looseEqual(reply.result, apiConst.resultSuccess) && reply.employee) {
        setEmployee(reply.employee);
        // A reply may carry the employee without a member; the member already shown then stays.
        if (reply.employee.member) setMember(reply.employee.member);
      } else {
        session.util.toast(string.systemError);
      }
    });
  }, []);

  useEffect(refresh, [refresh]);
  useEffect(() => {
    // Shown as a modal by the "employee-account" top-bar button, it needs its own way out.
    if (openedAsModal(componentId)) {
      mergeOptions(componentId, {
        topBar: {
          rightButtons: [{ id: 'cancel', icon: image.whiteCross, testID: `${page.employeeAccount}-cancel` }],
        },
      });
    }
  }, [componentId]);
  // Presses, including the "cancel" button added above, go to the shared handler by their id.
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );

  return (
    <AccountBody
      componentId={componentId}
      member={member}
      role="employee"
      profilePic={employee?.profilePic}
      referralCode={employee?.referralCode}
      refresh={refresh}
      testID={page.employeeAccount}
    />
  );
}
