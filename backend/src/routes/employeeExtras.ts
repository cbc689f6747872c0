import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { asEmployee, memberApi } from '../http/api';
import { fail } from '../http/input';
import { normaliseDay } from '../records/fields';
import type { Services } from '../services';
import { dayText } from '../util';

const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function employeeExtraRoutes(app: FastifyInstance, svc: Services): void {
  memberApi(app, svc, '/api/employee/update-referral-code', ['employeeId'], (c) => {
    const id = asEmployee(c);
    const code = c.input.str('referralCode', 40)?.trim().toUpperCase();
    if (!code) return {};
    const referrer = svc.helpers.byReferralCode(code);
    if (!referrer || referrer.employee_id === id) throw fail('unknown referral code');
    if (!svc.helpers.setReferrer(id, referrer.employee_id)) throw fail('referral code already given');
    return {};
  });

  memberApi(app, svc, '/api/employee/update-favorite', ['employeeId'], (c) => {
    const id = asEmployee(c);
    const action = c.input.needInt('action');
    if (action !== 1 && action !== 2) throw fail('action');
    const adv = svc.advs.byId(c.input.needInt('advId'));
    if (!adv || (action === 1 && !svc.advs.listed(adv))) throw fail('ad not listed');
    svc.advs.setFav(id, adv.adv_id, action === 1);
    return {};
  });

  memberApi(
    app,
    svc,
    '/api/employee/achievement',
    ['employeeId'],
    (c) => {
      const id = asEmployee(c);
      const today = dayText();
      const day = (name: string, def: string): string => {
        const v = c.input.str(name, 20);
        if (v === null) return def;
        const d = normaliseDay(v);
        if (!d) throw fail(`${name} is not a day`);
        return d;
      };
      const a = svc.helpers.achievements(
        id,
        day('startDate', today.slice(0, 8) + '01'),
        day('endDate', today),
      );
      return { matchedNo: a.matched, viewedNo: a.viewed, contactedNo: a.contacted };
    },
    { read: true },
  );

  memberApi(app, svc, '/api/redeem/generate', ['employeeId'], (c) => {
    const id = asEmployee(c);
    const open = svc.db.prepare('SELECT code FROM redeem_code WHERE employee_id = ? AND used = 0').get(id) as
      { code: string } | undefined;
    if (open) return { code: open.code };
    const code =
      'RD' + Array.from(crypto.randomBytes(8), (b) => codeAlphabet[b % codeAlphabet.length]).join('');
    svc.db
      .prepare('INSERT INTO redeem_code (code, employee_id, created_at) VALUES (?, ?, ?)')
      .run(code, id, Date.now());
    return { code };
  });
}
