import type { FastifyInstance } from 'fastify';
import { publicApi } from '../http/api';
import { Refusal, fail } from '../http/input';
import type { Services } from '../services';
import { hashPassword, passwordAcceptable, verifyPassword } from '../services/password';
import { loginMember } from './records';
import { emailOf, mobileOf, nameOf } from './validate';

export const SMS_SIGN_UP = 1;
export const SMS_FORGOT = 2;
// Compared against when the number is unknown, so both cases take the same time.
const dummy = { hash: '00'.repeat(32), salt: '00'.repeat(16) };

export function memberAuthRoutes(app: FastifyInstance, svc: Services): void {
  publicApi(app, svc, '/api/member/sign-up', async ({ input }) => {
    const m = input.wrapped('member', 'Member', 10_000);
    if (m.type !== 'employer' && m.type !== 'employee') throw fail('member type');
    const mobile = mobileOf(typeof m.mobile === 'string' ? m.mobile : null);
    if (!passwordAcceptable(m.password)) throw fail('password rule');
    const existing = svc.members.byMobile(mobile);
    if (existing?.activated) throw new Refusal(3, 'mobile already registered');
    svc.members.signUp(
      {
        type: m.type,
        firstName: nameOf(m.firstName, 'firstName'),
        lastName: nameOf(m.lastName, 'lastName'),
        mobile,
        email: emailOf(m.email),
        getPromotion: Number(m.getPromotion) === 1 ? 1 : 0,
        password: await hashPassword(m.password),
      },
      existing,
    );
    svc.smsCodes.issue(mobile, SMS_SIGN_UP, false);
    return {};
  });

  publicApi(app, svc, '/api/member/forgot-password-request', ({ input }) => {
    const mobile = mobileOf(input.str('mobile', 20));
    const member = svc.members.byMobile(mobile);
    if (!member?.activated) throw new Refusal(3, 'no such member');
    // A repeated request within a minute keeps the code already sent.
    if (svc.smsCodes.issue(mobile, SMS_FORGOT, false) === 'limited') throw fail('sms limit');
    return {};
  });

  publicApi(app, svc, '/api/member/reset-forgot-password', async ({ input }) => {
    const mobile = mobileOf(input.str('mobile', 20));
    const password = input.str('password', 200);
    if (!passwordAcceptable(password)) throw new Refusal(3, 'password rule');
    const member = svc.members.byMobile(mobile);
    if (!member?.activated || !svc.smsCodes.takeVerified(mobile, SMS_FORGOT))
      throw fail('no accepted reset code');
    svc.members.setPassword(member.member_id, await hashPassword(password));
    svc.loginFailures.clear(mobile);
    return {};
  });

  publicApi(app, svc, '/api/member/login', async ({ input }) => {
    const mobile = input.str('mobile', 20) ?? '';
    const password = input.str('password', 200) ?? '';
    if (svc.loginFailures.blocked(mobile)) throw fail('too many failed logins');
    const member = svc.members.byMobile(mobile);
    const ok = await verifyPassword(
      password,
      member ? { hash: member.password_hash, salt: member.password_salt } : dummy,
    );
    if (!member || !ok) {
      svc.loginFailures.hit(mobile);
      throw fail('wrong mobile or password');
    }
    if (!member.activated) throw new Refusal(3, 'not activated');
    svc.loginFailures.clear(mobile);
    svc.members.touch(member.member_id);
    return {
      key: svc.members.issueToken(member.member_id),
      member: loginMember(svc, svc.members.byId(member.member_id)!),
    };
  });
}
