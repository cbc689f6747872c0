/*
 * Ends a member's account after a password check. The database removal comes first and returns the
 * names of the member's pictures; cached matches, open streams and picture files are cleared after
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { memberApi } from '../http/api';
import { Refusal } from '../http/input';
import { removeMember } from '../repo/removal';
import type { Services } from '../services';
import { verifyPassword } from '../services/password';
import { removeUpload } from '../services/pictures';

export function memberLeaveRoutes(app: FastifyInstance, svc: Services): void {
  // Asks for the password again: a phone left logged in is not enough to end the account.
  memberApi(app, svc, '/api/member/delete-account', ['memberId'], async (c) => {
    const { input, member } = c;
    const password = input.str('password', 200) ?? '';
    if (!(await verifyPassword(password, { hash: member.password_hash, salt: member.password_salt })))
      throw new Refusal(3, 'password wrong', 200, 'password');
    // Must be built like the owner text in the picture upload route, for example `employer7`,
    // since the file removal is given it along with each name.
    const owner = c.employerId !== null ? `employer${c.employerId}` : `employee${c.employeeId}`;
    const pictures = await removeMember(svc.store, member.member_id);
    if (c.employerId !== null) svc.matching.forgetMatches(c.employerId);
    svc.hub.closeMember(member.member_id);
    // Files go last: if the removal throws, the account still has its pictures.
    await Promise.all(pictures.map((name) => removeUpload(svc.config.imageDir, name, owner)));
    return {};
  });
}
