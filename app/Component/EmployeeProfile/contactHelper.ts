import { session } from '../../core/session';
import { dbConst } from '../../core/constants';
import type { EmployeeRecord, MemberRecord } from '../../model/records';
import { isSet } from '../../model/value';
import { page, push } from '../../navigation';
import { fullName } from './employeeProfileRows';

/** What the conversation screen is opened with when an employer contacts a helper. */
export function contactHelperParams(employee: EmployeeRecord, member: MemberRecord) {
  return {
    newChat: true,
    memberId: session.memberId,
    memberIdTo: isSet(employee.memberId) ? employee.memberId : member.memberId,
    memberTypeTo: dbConst.typeEmployee,
    memberTo: member,
    memberEmployeeTo: employee,
    nameTo: fullName(member),
    profilePicTo: employee.profilePic,
  };
}

/** Opens the conversation with the helper on the stack of `componentId`, titled with the helper's name. */
export function contactHelper(componentId: string, employee: EmployeeRecord, member: MemberRecord): void {
  void push(componentId, page.chatChannel, fullName(member), contactHelperParams(employee, member));
}
