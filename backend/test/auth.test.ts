/*
 * Tests sign-up, SMS codes, password resets and login limits over HTTP, on one shared server
 * without sample data. Members are therefore made through sign-up, and most tests use a mobile of
 * their own so that codes and failures do not mix. The forgotten-password tests are the exception:
 * they share one member whose password changes from test to test, so they must run in their
 * written order. The answers are numbers whose meaning depends on the call: 3 is an unverified
 * member at login, but a refused code when an SMS code is entered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

let s: TestServer;
before(async () => {
  s = await startServer({ NO_SAMPLE_DATA: '1' });
});
after(() => s.close());

/**
 * The extra fields are spread last, so a test can replace any default, such as the role or
 * password, and leave the rest valid.
 */
const member = (mobile: string, extra: Record<string, unknown> = {}) => ({
  Member: {
    type: 'employee',
    firstName: 'Ana',
    lastName: 'Cruz',
    mobile,
    email: 'ana@example.com',
    password: 'abcd1234',
    getPromotion: 0,
    ...extra,
  },
});

describe('sign-up and SMS verification', () => {
  it('keeps a member out until the SMS code is accepted, then logs in with a fresh key each time', async () => {
    const c = s.client();
    assert.equal((await c.call('/api/member/sign-up', { member: member('85290000001') })).result, 1);
    // The password is right, so 3 tells an unverified member apart from a failed login, which
    // answers 2.
    assert.equal((await c.login('85290000001', 'abcd1234')).result, 3);
    const code = await s.smsCode('85290000001');
    // Codes below 100000 keep their leading zeros: 42 is sent as 000042.
    assert.match(code, /^\d{6}$/);
    assert.equal(
      (await c.call('/api/member/submit-sms', { mobile: '85290000001', type: 1, code })).result,
      1,
    );
    const first = await c.login('85290000001', 'abcd1234');
    assert.equal(first.result, 1);
    const m = first.member as {
      type: string;
      mobile: string;
      employee: { employeeId: number; referralCode: string }[];
    };
    assert.equal(m.type, 'employee');
    assert.equal(m.mobile, '85290000001');
    assert.equal(m.employee.length, 1);
    assert.ok(m.employee[0].employeeId > 0 && m.employee[0].referralCode);
    // At six bits a character, as in base64, 22 characters hold 132 bits, while 21 would hold only
    // 126.
    assert.ok(String(first.key).length >= 22, 'at least 128 bits');
    const other = s.client();
    const second = await other.login('85290000001', 'abcd1234');
    assert.equal(second.result, 1);
    assert.notEqual(second.key, first.key);
    // A second login must not end the first, so both keys are tried after both logins.
    for (const login of [c, other])
      assert.equal(
        (await login.call('/api/member/query', { memberId: login.memberId })).result,
        1,
        'each key works',
      );
    assert.equal((await c.call('/api/member/sign-up', { member: member('85290000001') })).result, 3);
  });

  // Each case spoils one field of a valid member, so the refusal can only be due to that field.
  for (const [name, m] of [
    ['short password', member('85290000010', { password: 'abc123' })],
    ['password without digit', member('85290000011', { password: 'abcdefgh' })],
    ['unknown role', member('85290000012', { type: 'admin' })],
    ['mobile with letters', member('8529abc', {})],
    ['no names', member('85290000013', { firstName: '' })],
  ] as const) {
    it(`refuses a sign-up with ${name}`, async () => {
      assert.equal((await s.client().call('/api/member/sign-up', { member: m })).result, 2);
    });
  }

  it('allows five wrong codes, then no code at all until a new one is sent', async () => {
    const c = s.client();
    await c.call('/api/member/sign-up', { member: member('85290000002') });
    const code = await s.smsCode('85290000002');
    // Must differ from the real code, or the first guess would be accepted.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      assert.equal(
        (await c.call('/api/member/submit-sms', { mobile: '85290000002', type: 1, code: wrong })).result,
        3,
      );
    }
    // The tries are checked before the code is compared, so after five wrong ones even the right
    // code gets 3.
    assert.equal(
      (await c.call('/api/member/submit-sms', { mobile: '85290000002', type: 1, code })).result,
      3,
    );
    // No minute's wait applies here: the resend interval only guards a code that can still be
    // entered, and this one has no tries left. The new code starts again with zero tries.
    assert.equal((await c.call('/api/member/resend-sms', { mobile: '85290000002', type: 1 })).result, 1);
    const fresh = await s.smsCode('85290000002');
    assert.equal(
      (await c.call('/api/member/submit-sms', { mobile: '85290000002', type: 1, code: fresh })).result,
      1,
    );
  });

  it('lets the first resend through at once and the next only after a minute', async () => {
    const c = s.client();
    await c.call('/api/member/sign-up', { member: member('85290000003') });
    // A sign-up stores 0 as the time of the last resend, so the first resend is far more than a
    // minute later. It then stores the current time, and the next request falls inside the minute
    // and gets 2.
    assert.equal((await c.call('/api/member/resend-sms', { mobile: '85290000003', type: 1 })).result, 1);
    assert.equal((await c.call('/api/member/resend-sms', { mobile: '85290000003', type: 1 })).result, 2);
    const res = await fetch(`${s.base}/dev/sms-outbox?mobile=85290000003`);
    const body = (await res.json()) as {
      messages: { mobile: string; code: string; text: string; at: string }[];
    };
    // One message from the sign-up and one from the first resend; the refused resend sent none.
    assert.equal(body.messages.length, 2);
    // Equal times are accepted, since both messages are sent in quick succession.
    assert.ok(body.messages[0].at >= body.messages[1].at, 'newest first');
    assert.ok(body.messages[0].text.includes(body.messages[0].code));
  });
});

describe('forgotten password', () => {
  // Accepts a sign-up code, type 1, so the member can log in. The tests below rely on this member
  // and its first password.
  before(async () => {
    const c = s.client();
    await c.call('/api/member/sign-up', { member: member('85290000004', { type: 'employer' }) });
    await c.call('/api/member/submit-sms', {
      mobile: '85290000004',
      type: 1,
      code: await s.smsCode('85290000004'),
    });
  });

  it('answers 3 for an unknown number and refuses a reset without an accepted code', async () => {
    const c = s.client();
    assert.equal((await c.call('/api/member/forgot-password-request', { mobile: '85299999999' })).result, 3);
    // The sign-up code was accepted only moments ago, yet the reset is refused: acceptance is kept
    // by number and type, and a reset needs type 2.
    assert.equal(
      (await c.call('/api/member/reset-forgot-password', { mobile: '85290000004', password: 'newpass99' }))
        .result,
      2,
    );
    assert.equal((await c.login('85290000004', 'abcd1234')).result, 1, 'old password still valid');
  });

  it('resets after the code, once, and ends earlier logins', async () => {
    const c = s.client();
    const old = s.client();
    // Logs in before the reset, so that the end of the test can show this key no longer works.
    await old.login('85290000004', 'abcd1234');
    assert.equal((await c.call('/api/member/forgot-password-request', { mobile: '85290000004' })).result, 1);
    const code = await s.smsCode('85290000004');
    assert.equal(
      (await c.call('/api/member/submit-sms', { mobile: '85290000004', type: 2, code })).result,
      1,
    );
    // A password that breaks the rules gets 3 and leaves the acceptance in place, so the member
    // can try another without a new code.
    assert.equal(
      (await c.call('/api/member/reset-forgot-password', { mobile: '85290000004', password: 'short' }))
        .result,
      3,
    );
    assert.equal(
      (await c.call('/api/member/reset-forgot-password', { mobile: '85290000004', password: 'newpass99' }))
        .result,
      1,
    );
    // The successful reset used up the acceptance, so a second one gets 2 although the ten minutes
    // have not passed.
    assert.equal(
      (await c.call('/api/member/reset-forgot-password', { mobile: '85290000004', password: 'other999x' }))
        .result,
      2,
    );
    assert.equal((await c.login('85290000004', 'newpass99')).result, 1);
    assert.equal((await old.call('/api/member/query', { memberId: old.memberId })).result, 2);
  });

  it('changes the password of a logged-in member only with the current one', async () => {
    const c = s.client();
    // Uses the password set by the reset test above.
    await c.login('85290000004', 'newpass99');
    const change = (oldPassword: string, newPassword: string) =>
      c.call('/api/member/reset-password', { memberId: c.memberId, oldPassword, newPassword });
    assert.equal((await change('wrong0000', 'third3333')).result, 2);
    // The current password is right here, so the refusal is due to the weak new one.
    assert.equal((await change('newpass99', 'weak')).result, 2);
    assert.equal((await change('newpass99', 'third3333')).result, 1);
    // Unlike a reset by SMS, which ended the earlier login above, a change made while logged in
    // keeps the key that made it.
    assert.equal(
      (await c.call('/api/member/query', { memberId: c.memberId })).result,
      1,
      'this login goes on',
    );
    assert.equal((await s.client().login('85290000004', 'third3333')).result, 1);
  });
});

describe('login limits', () => {
  it('takes the right password after nine failures for a number, and refuses it after ten', async () => {
    const c = s.client();
    await c.call('/api/member/sign-up', { member: member('85290000005') });
    await c.call('/api/member/submit-sms', {
      mobile: '85290000005',
      type: 1,
      code: await s.smsCode('85290000005'),
    });
    for (let i = 0; i < 9; i++) assert.equal((await c.login('85290000005', `wrong${i}xx1`)).result, 2);
    // The right password must work with nine failures counted, one short of the limit.
    assert.equal((await c.login('85290000005', 'abcd1234')).result, 1, 'nine failures block nothing');
    // A wrong password and a blocked login both answer 2, so the block only shows when the right
    // password is refused on the next line.
    for (let i = 0; i < 10; i++) assert.equal((await c.login('85290000005', `wrong${i}xx1`)).result, 2);
    assert.equal((await c.login('85290000005', 'abcd1234')).result, 2);
    // A number without a member gets the same 2 as a wrong password, so the answer does not tell
    // them apart.
    assert.equal((await c.login('85290000099', 'abcd1234')).result, 2, 'unknown number');
  });
});
