/*
 * Checks the codes members type in and sends codes again on request, for both sign-up and
 * forgotten passwords. An accepted sign-up code activates the member here, whereas an accepted
 * reset code is used up later by the password reset route.
 */
import type { FastifyInstance } from 'fastify';
import { publicApi } from '../http/api';
import { clientOf } from '../http/client';
import { Refusal, fail } from '../http/input';
import type { Services } from '../services';
import { SMS_FORGOT, SMS_SIGN_UP } from './memberAuth';
import { mobileOf } from './validate';

export function memberSmsRoutes(app: FastifyInstance, svc: Services): void {
  publicApi(app, svc, '/api/member/submit-sms', async ({ input, req }) => {
    const mobile = mobileOf(input.str('mobile', 20));
    const type = input.needInt('type');
    if (type !== SMS_SIGN_UP && type !== SMS_FORGOT) throw fail('sms type');
    const code = input.str('code', 20);
    if (await svc.smsCodes.guessing(clientOf(req)))
      throw new Refusal(3, 'too many wrong codes from this client');
    // The code and the member it confirms are read and written together.
    const accepted = await svc.store.tx(async () => {
      const member = await svc.members.byMobile(mobile);
      // Anything but exactly six digits fails before the stored code is consulted: "012345" goes
      // on to the check, "12345" does not. Returning false lets the transaction end normally; the
      // refusal is thrown after it.
      if (!member || !code || !/^\d{6}$/.test(code)) return false;
      if ((await svc.smsCodes.check(mobile, type, code, clientOf(req))) !== 'ok') return false;
      if (type === SMS_SIGN_UP) await svc.members.activate(member.member_id);
      return true;
    });
    if (!accepted) throw new Refusal(3, 'wrong code');
    return {};
  });

  publicApi(app, svc, '/api/member/resend-sms', async ({ input, req }) => {
    const mobile = mobileOf(input.str('mobile', 20));
    const type = input.needInt('type');
    const member = await svc.members.byMobile(mobile);
    // A sign-up code needs a member not yet activated, a reset code an activated one. Any other
    // type gives false, so `type` needs no separate check.
    const fits =
      type === SMS_SIGN_UP ? member && !member.activated : type === SMS_FORGOT && member?.activated;
    if (!fits) throw fail('no pending code for this number');
    const issued = await svc.smsCodes.issue(mobile, type, true, clientOf(req));
    // Only 'sent' goes on to delivery. Any other outcome is refused with its name in the reason.
    if (issued.outcome !== 'sent') throw fail(`resend ${issued.outcome}`);
    if ((await issued.delivery.send()) !== 'sent') throw fail('sms not delivered');
    return {};
  });
}
