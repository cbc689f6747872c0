/*
 * Lets a logged-in member read and change their own account: profile, password, logout and push
 * registration. The handlers act on the member that the call wrapper resolved, so the row to
 * change is not chosen by an id in the request. Profile replies go through `loginMember`, which
 * gives them the same shape as the login reply.
 */
import type { FastifyInstance } from 'fastify';
import { memberApi } from '../http/api';
import { fail } from '../http/input';
import type { Services } from '../services';
import { hashPassword, passwordAcceptable, verifyPassword } from '../services/password';
import { loginMember } from './records';
import { emailOf, nameOf } from './validate';

export function memberAccountRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(
    app,
    svc,
    '/api/member/query',
    ['memberId'],
    async ({ member }) => ({
      member: await loginMember(svc, member),
    }),
    { read: true },
  );

  memberApi(app, svc, '/api/member/reset-password', ['memberId'], async ({ input, member }) => {
    // A missing old password becomes an empty string and goes through the same check as a wrong
    // one.
    const oldPassword = input.str('oldPassword', 200) ?? '';
    const newPassword = input.str('newPassword', 200);
    if (!(await verifyPassword(oldPassword, { hash: member.password_hash, salt: member.password_salt }))) {
      throw fail('current password wrong');
    }
    // The new password's rule is checked only after the old one is proven, and before the costly
    // hash is made.
    if (!passwordAcceptable(newPassword)) throw fail('password rule');
    await svc.members.setPassword(
      member.member_id,
      await hashPassword(newPassword, svc.config.passwordCost),
      input.str('access-token', 200),
    );
    return {};
  });

  memberApi(app, svc, '/api/member/update-account-info', [], async ({ input, member }) => {
    const m = input.wrapped('member', 'Member', 10_000);
    // The id is optional but must match when sent. It is compared as a number, so "12" is accepted
    // for member 12.
    if (m.memberId !== undefined && Number(m.memberId) !== member.member_id)
      throw fail('memberId is not own');
    // Fields left out keep their stored values. A null name also falls back to the stored one, but
    // a null email does not: only undefined does, so null goes to `emailOf`.
    await svc.members.updateInfo(member.member_id, {
      firstName: nameOf(m.firstName ?? member.first_name, 'firstName'),
      lastName: nameOf(m.lastName ?? member.last_name, 'lastName'),
      email: m.email === undefined ? member.email : emailOf(m.email),
    });
    // Read again after the update, because `member` still holds the values from before it.
    return { member: await loginMember(svc, (await svc.members.byId(member.member_id))!) };
  });

  // Ends this login only: its token, its streams and the push registration of the device it ran on,
  // so a shared phone stops getting the notifications of the member who logged out.
  memberApi(app, svc, '/api/member/logout', ['memberId'], async ({ input, member }) => {
    const deviceToken = input.str('deviceToken', 4096);
    await svc.store.tx(async () => {
      // Without a device token only the login ends, and push registrations stay as they are.
      if (deviceToken) await svc.devices.forget(member.member_id, deviceToken);
      await svc.members.endLogin(member.member_id, input.raw('access-token')!);
    });
    return {};
  });

  memberApi(app, svc, '/api/member/update-device-token', ['memberId'], async ({ input, member }) => {
    const platform = input.needInt('platform');
    if (![1, 2, 3].includes(platform)) throw fail('platform');
    const token = input.need('deviceToken', 4096);
    await svc.devices.register(member.member_id, platform, token);
    return {};
  });
}
