import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { asEmployee, memberApi } from '../http/api';
import { fail } from '../http/input';
import { normaliseDay } from '../records/fields';
import type { Services } from '../services';
import { dayText } from '../util';

/**
 * Leaves out I, O, 0 and 1, which are easily confused. The 32 characters divide 256 evenly, so
 * taking a random byte modulo the length favours none of them; byte 35 gives index 3, "D".
 */
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function employeeExtraRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/employee/update-referral-code', ['employeeId'], async (c) => {
    const id = asEmployee(c);
    const code = c.input.str('referralCode', 40)?.trim().toUpperCase();
    if (!code) return {};
    const referrer = await svc.helpers.byReferralCode(code);
    if (!referrer || referrer.employee_id === id) throw fail('unknown referral code');
    if (!(await svc.helpers.setReferrer(id, referrer.employee_id))) throw fail('referral code already given');
    return {};
  });

  memberApi(app, svc, '/api/employee/update-favorite', ['employeeId'], async (c) => {
    const id = asEmployee(c);
    const action = c.input.needInt('action');
    if (action !== 1 && action !== 2) throw fail('action');
    const adv = await svc.advs.byId(c.input.needInt('advId'));
    if (!adv || (action === 1 && !svc.advs.listed(adv))) throw fail('ad not listed');
    await svc.advs.setFav(id, adv.adv_id, action === 1);
    return {};
  });

  memberApi(
    app,
    svc,
    '/api/employee/achievement',
    ['employeeId'],
    async (c) => {
      const id = asEmployee(c);
      const today = dayText();
      const day = (name: string, def: string): string => {
        const v = c.input.str(name, 20);
        if (v === null) return def;
        const d = normaliseDay(v);
        if (!d) throw fail(`${name} is not a day`);
        return d;
      };
      const a = await svc.helpers.achievements(
        id,
        day('startDate', today.slice(0, 8) + '01'),
        day('endDate', today),
      );
      return { matchedNo: a.matched, viewedNo: a.viewed, contactedNo: a.contacted };
    },
    { read: true },
  );

  memberApi(app, svc, '/api/redeem/generate', ['employeeId'], async (c) => {
    const id = asEmployee(c);
    const open = await svc.helpers.openRedeemCode(id);
    if (open) return { code: open };
    const code =
      'RD' + Array.from(crypto.randomBytes(8), (b) => codeAlphabet[b % codeAlphabet.length]).join('');
    await svc.helpers.addRedeemCode(id, code);
    return { code };
  });
}
