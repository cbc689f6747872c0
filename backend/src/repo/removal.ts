import type { Db } from '../db/database';
import { dropHelperFromMatches } from './matching';

/**
 * Removes a member and everything that is theirs; only the messages stay, for the partners who hold
 * the other side of those conversations. Gives the member's picture files, to be deleted once the
 * removal is committed.
 */
export function removeMember(db: Db, memberId: number): string[] {
  return db.transaction(() => {
    const pictures: string[] = [];
    const employer = db
      .prepare('SELECT employer_id, profile_pic FROM employer WHERE member_id = ?')
      .get(memberId) as { employer_id: number; profile_pic: string | null } | undefined;
    const employee = db
      .prepare('SELECT employee_id, profile_pic FROM employee WHERE member_id = ?')
      .get(memberId) as { employee_id: number; profile_pic: string | null } | undefined;
    if (employer) {
      const id = employer.employer_id;
      if (employer.profile_pic) pictures.push(employer.profile_pic);
      db.prepare(
        'DELETE FROM employee_fav WHERE adv_id IN (SELECT adv_id FROM adv WHERE employer_id = ?)',
      ).run(id);
      db.prepare('DELETE FROM employer_fav WHERE employer_id = ?').run(id);
      db.prepare('DELETE FROM achievement_event WHERE employer_id = ?').run(id);
      db.prepare('DELETE FROM adv WHERE employer_id = ?').run(id);
      db.prepare('DELETE FROM employer WHERE employer_id = ?').run(id);
    }
    if (employee) {
      const id = employee.employee_id;
      if (employee.profile_pic) pictures.push(employee.profile_pic);
      db.prepare('DELETE FROM employer_fav WHERE employee_id = ?').run(id);
      db.prepare('DELETE FROM employee_fav WHERE employee_id = ?').run(id);
      db.prepare('DELETE FROM achievement_event WHERE employee_id = ?').run(id);
      db.prepare('DELETE FROM redeem_code WHERE employee_id = ?').run(id);
      dropHelperFromMatches(db, id);
      // Helpers this one referred keep their profiles; only the link to the referrer goes.
      db.prepare('UPDATE employee SET referred_by = NULL WHERE referred_by = ?').run(id);
      db.prepare('DELETE FROM employee WHERE employee_id = ?').run(id);
    }
    const mobile = (
      db.prepare('SELECT mobile FROM member WHERE member_id = ?').get(memberId) as
        { mobile: string } | undefined
    )?.mobile;
    if (mobile !== undefined) db.prepare('DELETE FROM sms_code WHERE mobile = ?').run(mobile);
    db.prepare('DELETE FROM device WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM access_token WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM request_reply WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM conversation_start WHERE from_member = ? OR to_member = ?').run(
      memberId,
      memberId,
    );
    db.prepare('DELETE FROM member_block WHERE blocker = ? OR blocked = ?').run(memberId, memberId);
    // Reports others made about the member stay for the administrator; the member's own go.
    db.prepare('DELETE FROM member_report WHERE reporter = ?').run(memberId);
    // The row itself stays, emptied, so that its id is never given to a new member (who would inherit
    // the old conversations) and the partners' conversations still know the other side's role.
    db.prepare(
      `UPDATE member SET first_name = '', last_name = '', mobile = 'deleted-' || member_id, email = NULL,
       get_promotion = 0, password_hash = '', password_salt = '', activated = 0, reg_time = '',
       last_online = NULL, deleted = 1 WHERE member_id = ?`,
    ).run(memberId);
    return pictures;
  })();
}
