import type { MemberRow } from '../repo/members';
import { ownMember } from '../repo/members';
import type { Services } from '../services';

export async function employerRecord(svc: Services, employerId: number): Promise<Record<string, unknown>> {
  const r = await svc.members.employer(employerId);
  return r ? { employerId: r.employer_id, memberId: r.member_id, profilePic: r.profile_pic ?? '' } : {};
}

/** The member as the login reply and the member query give it: own fields and the one-element role list. */
export async function loginMember(svc: Services, m: MemberRow): Promise<Record<string, unknown>> {
  const rec = ownMember(m);
  if (m.type === 'employer') {
    const id = await svc.members.employerId(m.member_id);
    rec.employer = id === null ? [] : [await employerRecord(svc, id)];
  } else {
    const row = await svc.helpers.byMember(m.member_id);
    rec.employee = row ? [await svc.helpers.record(row, { own: true })] : [];
  }
  return rec;
}

/** The other member of a conversation, with its role record as a single record with the picture. */
export async function partnerRecord(svc: Services, m: MemberRow): Promise<Record<string, unknown>> {
  // The app names a deleted member "Deleted member" in its own language.
  if (m.deleted)
    return {
      memberId: m.member_id,
      type: m.type,
      firstName: '',
      lastName: '',
      deleted: 1,
      employer: null,
      employee: null,
    };
  const rec: Record<string, unknown> = {
    memberId: m.member_id,
    type: m.type,
    firstName: m.first_name,
    lastName: m.last_name,
    regTime: m.reg_time,
    lastOnline: m.last_online ?? m.reg_time,
  };
  if (m.type === 'employer') {
    const id = await svc.members.employerId(m.member_id);
    rec.employer = id === null ? null : await employerRecord(svc, id);
    rec.employee = null;
  } else {
    const row = await svc.helpers.byMember(m.member_id);
    rec.employee = row
      ? { employeeId: row.employee_id, memberId: m.member_id, profilePic: row.profile_pic ?? '' }
      : null;
    rec.employer = null;
  }
  return rec;
}
