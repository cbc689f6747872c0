import type { FastifyInstance } from 'fastify';
import { publicApi } from '../http/api';
import { clientOf } from '../http/client';
import { Refusal, fail } from '../http/input';
import type { Services } from '../services';
import { hashPassword, needsRehash, passwordAcceptable, verifyPassword } from '../services/password';
import type { ScryptCost } from '../config';
import { loginMember } from './records';
import { emailOf, mobileOf, nameOf } from './validate';

export const SMS_SIGN_UP = 1;
export const SMS_FORGOT = 2;
// Compared against when the number is unknown, so both cases take the same time.
const dummy = (c: ScryptCost) => ({
  hash: `$scrypt$ln=${c.ln},r=${c.r},p=${c.p}$${'A'.repeat(22)}$${'A'.repeat(43)}`,
  salt: '',
});

/** Takes back a pending sign-up whose code never went out; one confirmed meanwhile stays. */
async function undoSignUp(svc: Services, memberId: number): Promise<void> {
  try {
    await svc.members.dropPending(memberId);
  } catch {
    // Left pending: it is replaced by the next sign-up of the number once its code's lifetime is over.
  }
}

export function memberAuthRoutes(app: FastifyInstance, svc: Services): void {
  publicApi(app, svc, '/api/member/sign-up', async ({ input, req }) => {
    const m = input.wrapped('member', 'Member', 10_000);
    if (m.type !== 'employer' && m.type !== 'employee') throw fail('member type');
    const mobile = mobileOf(typeof m.mobile === 'string' ? m.mobile : null);
    if (!passwordAcceptable(m.password)) throw fail('password rule');
    const details = {
      type: m.type,
      firstName: nameOf(m.firstName, 'firstName'),
      lastName: nameOf(m.lastName, 'lastName'),
      mobile,
      email: emailOf(m.email),
      getPromotion: Number(m.getPromotion) === 1 ? 1 : 0,
    } as const;
    if (!(await svc.smsCodes.numberCheck(clientOf(req))))
      throw fail('too many numbers asked from this client');
    const seen = await svc.members.byMobile(mobile);
    if (seen?.activated) throw new Refusal(3, 'mobile already registered');
    // Refused before any hashing, so sign-ups past the budget cost nothing.
    if (!(await svc.smsCodes.canSend(mobile, clientOf(req)))) throw fail('sms budget');
    const pw = m.password;
    // The hashes take turns with login checks, so a sign-up flood cannot crowd out members' logins.
    const hashed = await svc.loginGuard.limited(clientOf(req), false, async () => ({
      // Only the person who started a pending sign-up (who knows its password) may change it.
      samePerson:
        !!seen && (await verifyPassword(pw, { hash: seen.password_hash, salt: seen.password_salt })),
      password: await hashPassword(pw, svc.config.passwordCost),
    }));
    if (!hashed) throw fail('too many password checks in progress from this client');
    const { samePerson, password } = hashed;
    const { outcome, delivery, memberId } = await svc.store.tx(async () => {
      const done = await svc.members.signUp({ ...details, password }, async (pending) => {
        if (!(await svc.smsCodes.live(mobile, SMS_SIGN_UP))) return 'fresh';
        return samePerson && pending.password_hash === seen?.password_hash ? 'same' : 'refuse';
      });
      // A new attempt owns no code sent before it.
      if (done === 'fresh') await svc.smsCodes.drop(mobile, SMS_SIGN_UP);
      if (done === 'refused') return { outcome: done };
      // Sign-ups let through at once can pass the budget together: one whose code cannot go out is
      // undone, never told that an SMS was sent (the same person keeps the code sent before).
      const issued = await svc.smsCodes.issue(mobile, SMS_SIGN_UP, false, clientOf(req));
      if (issued.outcome === 'limited' && done !== 'same') throw fail('sms budget');
      return {
        outcome: done,
        delivery: issued.delivery,
        memberId: (await svc.members.byMobile(mobile))!.member_id,
      };
    });
    if (outcome === 'refused') throw new Refusal(3, 'mobile has a live pending sign-up or is registered');
    // A code whose message finally fails is undone like one past the budget: a new member goes with
    // it, the same person keeps the code sent before.
    const sent = await delivery?.send();
    if (sent && sent !== 'sent') {
      if (sent === 'undone' && outcome !== 'same') await undoSignUp(svc, memberId!);
      throw fail('sms not delivered');
    }
    return {};
  });

  publicApi(app, svc, '/api/member/forgot-password-request', async ({ input, req }) => {
    const mobile = mobileOf(input.str('mobile', 20));
    if (!(await svc.smsCodes.numberCheck(clientOf(req))))
      throw fail('too many numbers asked from this client');
    const member = await svc.members.byMobile(mobile);
    if (!member?.activated) throw new Refusal(3, 'no such member');
    // A repeated request within a minute keeps the unused code already sent.
    const issued = await svc.smsCodes.issue(mobile, SMS_FORGOT, false, clientOf(req));
    if (issued.outcome === 'limited') throw fail('sms limit');
    if (issued.delivery && (await issued.delivery.send()) !== 'sent') throw fail('sms not delivered');
    return {};
  });

  publicApi(app, svc, '/api/member/reset-forgot-password', async ({ input }) => {
    const mobile = mobileOf(input.str('mobile', 20));
    const password = input.str('password', 200);
    if (!passwordAcceptable(password)) throw new Refusal(3, 'password rule');
    const member = await svc.members.byMobile(mobile);
    if (!member?.activated || !(await svc.smsCodes.takeVerified(mobile, SMS_FORGOT)))
      throw fail('no accepted reset code');
    await svc.members.setPassword(member.member_id, await hashPassword(password, svc.config.passwordCost));
    await svc.loginGuard.reset(mobile);
    return {};
  });

  publicApi(app, svc, '/api/member/login', async ({ input, req }) => {
    const mobile = input.str('mobile', 20) ?? '';
    const password = input.str('password', 200) ?? '';
    const client = clientOf(req);
    if (await svc.loginGuard.blocked(client, mobile)) throw fail('too many failed logins');
    const member = await svc.members.byMobile(mobile);
    // Asked again when the check's turn comes: failures counted while it waited may have blocked it.
    const ok = await svc.loginGuard.limited(
      client,
      !!member?.activated,
      async (): Promise<boolean | 'blocked'> =>
        (await svc.loginGuard.blocked(client, mobile))
          ? ('blocked' as const)
          : verifyPassword(
              password,
              member
                ? { hash: member.password_hash, salt: member.password_salt }
                : dummy(svc.config.passwordCost),
            ),
    );
    if (ok === null) throw fail('too many logins in progress from this client');
    if (ok === 'blocked') throw fail('too many failed logins');
    if (!member || !ok) {
      await svc.loginGuard.failed(client, mobile);
      throw fail('wrong mobile or password');
    }
    // The member as it is now: a password changed or a sign-up confirmed during the check counts.
    const reply = await svc.store.tx(async () => {
      const now = await svc.members.byId(member.member_id);
      if (!now || now.password_hash !== member.password_hash) return null;
      if (!now.activated) return 'pending' as const;
      await svc.members.touch(now.member_id);
      return { key: await svc.members.issueToken(now.member_id), member: await loginMember(svc, now) };
    });
    if (reply === null) throw fail('password changed during login');
    if (reply === 'pending') throw new Refusal(3, 'not activated');
    await svc.loginGuard.succeeded(client, mobile);
    // A hash of the old form or of a lower cost than the settings' is made anew while the password is
    // at hand; it takes its turn with the other checks, and a busy server leaves it for a later login.
    const cost = svc.config.passwordCost;
    if (needsRehash({ hash: member.password_hash, salt: member.password_salt }, cost)) {
      const fresh = await svc.loginGuard.limited(client, true, () => hashPassword(password, cost));
      if (fresh) await svc.members.rehash(member.member_id, member.password_hash, fresh);
    }
    return reply;
  });
}
