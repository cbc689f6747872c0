import { useCallback, useEffect, useState } from 'react';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { commonNavigationButtonPressed, page } from '../../navigation';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { AccountBody } from './AccountBody';

/** The "You" tab of both roles: the role is an employer's exactly when the session has an employer record. */
export function EmployerAccountScreen({ componentId }: { componentId: string }) {
  const [member, setMember] = useState<MemberRecord>(session.member ?? {});
  const [records] = useState(() => ({ employer: session.employer, employee: session.employee }));
  const role = records.employer ? 'employer' : 'employee';

  // Renews the screen's copy of the member; the session's own record stays as the login left it.
  const refresh = useCallback(() => {
    session.serverApi.queryMember((reply) => {
      if (looseEqual(reply.result, apiConst.resultSuccess) && reply.member) setMember(reply.member);
      else session.util.toast(string.systemError);
    });
  }, []);

  useEffect(refresh, [refresh]);
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );

  const own = records.employer ?? records.employee;
  return (
    <AccountBody
      componentId={componentId}
      member={member}
      role={role}
      profilePic={own?.profilePic}
      referralCode={records.employee?.referralCode}
      refresh={refresh}
      testID={page.employerAccount}
    />
  );
}
