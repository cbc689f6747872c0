import type { Store } from '../db/store';
import { dropHelperFromMatches } from './matching';

/**
 * Removes a member and everything that is theirs; only the messages stay, for the partners who hold
 * the other side of those conversations. Gives the member's picture files, to be deleted once the
 * removal is committed.
 */
export function removeMember(store: Store, memberId: number): Promise<string[]> {
  return store.tx(async () => {
    const q = store.q;
    const pictures: string[] = [];
    const employer = await q
      .selectFrom('employer')
      .select(['employer_id', 'profile_pic'])
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    const employee = await q
      .selectFrom('employee')
      .select(['employee_id', 'profile_pic'])
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    if (employer) {
      const id = employer.employer_id;
      if (employer.profile_pic) pictures.push(employer.profile_pic);
      await q
        .deleteFrom('employee_fav')
        .where('adv_id', 'in', q.selectFrom('adv').select('adv_id').where('employer_id', '=', id))
        .execute();
      await q.deleteFrom('employer_fav').where('employer_id', '=', id).execute();
      await q.deleteFrom('achievement_event').where('employer_id', '=', id).execute();
      await q.deleteFrom('adv').where('employer_id', '=', id).execute();
      await q.deleteFrom('employer').where('employer_id', '=', id).execute();
    }
    if (employee) {
      const id = employee.employee_id;
      if (employee.profile_pic) pictures.push(employee.profile_pic);
      await q.deleteFrom('employer_fav').where('employee_id', '=', id).execute();
      await q.deleteFrom('employee_fav').where('employee_id', '=', id).execute();
      await q.deleteFrom('achievement_event').where('employee_id', '=', id).execute();
      await q.deleteFrom('redeem_code').where('employee_id', '=', id).execute();
      await dropHelperFromMatches(store, id);
      // Helpers this one referred keep their profiles; only the link to the referrer goes.
      await q.updateTable('employee').set({ referred_by: null }).where('referred_by', '=', id).execute();
      await q.deleteFrom('employee').where('employee_id', '=', id).execute();
    }
    const member = await q
      .selectFrom('member')
      .select('mobile')
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    if (member) await q.deleteFrom('sms_code').where('mobile', '=', member.mobile).execute();
    await q.deleteFrom('device').where('member_id', '=', memberId).execute();
    await q.deleteFrom('access_token').where('member_id', '=', memberId).execute();
    await q.deleteFrom('request_reply').where('member_id', '=', memberId).execute();
    await q
      .deleteFrom('conversation_start')
      .where((w) => w.or([w('from_member', '=', memberId), w('to_member', '=', memberId)]))
      .execute();
    await q
      .deleteFrom('member_block')
      .where((w) => w.or([w('blocker', '=', memberId), w('blocked', '=', memberId)]))
      .execute();
    // Reports others made about the member stay for the administrator; the member's own go.
    await q.deleteFrom('member_report').where('reporter', '=', memberId).execute();
    // The row itself stays, emptied, so that its id is never given to a new member (who would inherit
    // the old conversations) and the partners' conversations still know the other side's role.
    await q
      .updateTable('member')
      .set({
        first_name: '',
        last_name: '',
        mobile: `deleted-${memberId}`,
        email: null,
        get_promotion: 0,
        password_hash: '',
        password_salt: '',
        activated: 0,
        reg_time: '',
        last_online: null,
        deleted: 1,
      })
      .where('member_id', '=', memberId)
      .execute();
    return pictures;
  });
}
