/*
 * Checks who owns a mobile number before and after its SMS code is confirmed, and what repeated or
 * simultaneous requests leave behind. A sign-up creates a pending member and sends a code, the
 * code is read from the server's outbox, and submitting it activates the account. The server
 * starts without sample members, and each sign-up test takes a new number, so the tests share one
 * database without touching each other's rows. Besides the result codes, the member, role and
 * outbox records are read directly.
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

let next = 0;
/**
 * The counter is raised first and padded to four digits, so the first number ends in 0001 and the
 * length stays the same up to 9999.
 */
const newMobile = (): string => `8529100${String(++next).padStart(4, '0')}`;
/**
 * The extra fields are spread last and so replace the defaults. A repeated call that leaves the
 * password out counts as the same person.
 */
const member = (mobile: string, extra: Record<string, unknown> = {}) => ({
  member: {
    Member: {
      type: 'employer',
      firstName: 'Ann',
      lastName: 'Lee',
      mobile,
      password: 'first1234',
      ...extra,
    },
  },
});
const signUp = (mobile: string, extra: Record<string, unknown> = {}) =>
  s.client().call('/api/member/sign-up', member(mobile, extra));
/**
 * Type 1 confirms a sign-up, and type 2 is used below for a password reset.
 */
const submit = (mobile: string, code: string, type = 1) =>
  s.client().call('/api/member/submit-sms', { mobile, type, code });
const sent = (mobile: string): number => s.svc.smsOutbox!.forMobile(mobile).length;

/** The member of a number with how many employer and helper records it has. */
async function state(mobile: string) {
  const m = (await s.svc.members.byMobile(mobile))!;
  // A placeholder cannot stand for a table name, so it is put into the SQL as text. Only the two
  // fixed names below are passed.
  const count = async (table: string): Promise<number> =>
    (await s.sql<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE member_id = ?`, m.member_id))[0].n;
  return {
    type: m.type,
    first: m.first_name,
    activated: m.activated,
    employers: await count('employer'),
    employees: await count('employee'),
  };
}

describe('a pending sign-up', () => {
  it('is not replaced by a sign-up with another password, and its code activates the first account', async () => {
    const mobile = newMobile();
    assert.equal((await signUp(mobile)).result, 1);
    const code = await s.smsCode(mobile);
    // The account is still pending, and the other password marks a different person, so the
    // attempt is refused with 3.
    assert.equal(
      (await signUp(mobile, { type: 'employee', firstName: 'Bob', password: 'second999' })).result,
      3,
    );
    assert.equal(sent(mobile), 1, 'no code for the second attempt');
    assert.equal((await submit(mobile, code)).result, 1);
    assert.deepEqual(await state(mobile), {
      type: 'employer',
      first: 'Ann',
      activated: 1,
      employers: 1,
      employees: 0,
    });
    // The refused attempt must not have stored its password either.
    assert.equal((await s.client().login(mobile, 'second999')).result, 2);
    assert.equal((await s.client().login(mobile, 'first1234')).result, 1);
  });

  it('takes corrected details from the same person (same password) and keeps the code sent', async () => {
    const mobile = newMobile();
    await signUp(mobile);
    const code = await s.smsCode(mobile);
    assert.equal((await signUp(mobile, { type: 'employee', firstName: 'Anna' })).result, 1);
    // No second message was sent, so the first code has to work for the corrected details.
    assert.equal(sent(mobile), 1);
    assert.equal((await submit(mobile, code)).result, 1);
    assert.deepEqual(await state(mobile), {
      type: 'employee',
      first: 'Anna',
      activated: 1,
      employers: 0,
      employees: 1,
    });
  });

  it("older than a code's lifetime may be replaced, and the codes sent for it activate nothing", async () => {
    const mobile = newMobile();
    await signUp(mobile);
    const stale = await s.smsCode(mobile);
    // Moves the expiry into the past instead of waiting for the code's lifetime to pass.
    await s.sql('UPDATE sms_code SET expires_at = ? WHERE mobile = ?', Date.now() - 1, mobile);
    assert.equal((await signUp(mobile, { firstName: 'Bob', password: 'second999' })).result, 1);
    const fresh = await s.smsCode(mobile);
    // Two random codes can be equal by chance, and then the old text is rightly accepted. The old
    // code is tried first, while the account is still pending.
    if (fresh !== stale) assert.equal((await submit(mobile, stale)).result, 3);
    assert.equal((await submit(mobile, fresh)).result, 1);
    assert.equal((await s.client().login(mobile, 'second999')).result, 1);
  });

  it('confirmed while a sign-up of the other role is being read keeps one role record of its own type', async () => {
    // The outcome depends on timing, so the race is run five times, each with a new number.
    for (let run = 0; run < 5; run++) {
      const mobile = newMobile();
      await signUp(mobile);
      const code = await s.smsCode(mobile);
      const [again, confirm] = await Promise.all([
        signUp(mobile, { type: 'employee' }),
        submit(mobile, code),
      ]);
      assert.equal(confirm.result, 1);
      // Either request may win: the second sign-up is taken (1) or refused (3), while the
      // confirmation must succeed in both cases.
      assert.ok([1, 3].includes(again.result));
      const st = await state(mobile);
      // Whichever type was stored, there must be exactly one role record, and of that type. An
      // employer with a helper record would give [1, 1].
      assert.deepEqual(
        [st.employers, st.employees],
        st.type === 'employer' ? [1, 0] : [0, 1],
        `run ${run}: a ${st.type} with ${st.employers} employer and ${st.employees} helper records`,
      );
    }
  });

  it('of one new number sent 20 times at once gives one member, one SMS and only replies 1 or 3', async () => {
    const mobile = newMobile();
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        signUp(mobile, { password: i % 2 ? 'first1234' : `other${i}abc` }),
      ),
    );
    // Codes other than 1 and 3 remain in the list, so a failure shows which ones came back.
    assert.deepEqual(
      [...new Set(replies.map((r) => r.result))].filter((r) => r !== 1 && r !== 3),
      [],
    );
    assert.equal(
      (await s.sql<{ n: number }>('SELECT COUNT(*) AS n FROM member WHERE mobile = ?', mobile))[0].n,
      1,
    );
    assert.equal(sent(mobile), 1);
  });
});

describe('a repeated password-reset request', () => {
  // Runs after the outer hook, so the server is up. The fixed number lies outside those newMobile
  // gives, and its account is activated here, before any reset is asked for.
  before(async () => {
    await signUp('85291099999');
    await submit('85291099999', await s.smsCode('85291099999'));
  });
  const ask = () => s.client().call('/api/member/forgot-password-request', { mobile: '85291099999' });

  it('keeps an unused code within a minute, and sends a new one once the code was used', async () => {
    // The sign-up code is already in the outbox, so messages are counted from this figure and not
    // from zero.
    const before = sent('85291099999');
    assert.equal((await ask()).result, 1);
    const first = await s.smsCode('85291099999');
    assert.equal((await ask()).result, 1);
    assert.equal(sent('85291099999'), before + 1, 'the unused code is kept');
    // Confirming the code uses it up, which is why the next request sends a new one although the
    // minute has not passed.
    assert.equal((await submit('85291099999', first, 2)).result, 1);
    assert.equal((await ask()).result, 1);
    assert.equal(sent('85291099999'), before + 2, 'a used code is replaced at once');
    assert.equal((await submit('85291099999', await s.smsCode('85291099999'), 2)).result, 1);
    // The reset itself carries no code, so it comes after the confirmation above.
    const reset = await s
      .client()
      .call('/api/member/reset-forgot-password', { mobile: '85291099999', password: 'third1234' });
    assert.equal(reset.result, 1);
  });
});
