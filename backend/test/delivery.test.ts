import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { buildServer } from '../src/server';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';
import { StandIn, pushServiceStandIn, until } from './helpers/standIn';

// A production server (no development mode) whose SMS gateway and push service are stand-ins on
// loopback: what members' phones would receive.

const PHONE = 'ExponentPushToken[phone-of-helper]';
const GONE = 'ExponentPushToken[phone-sold-last-year]';
/**
 * The gateway accepts every SMS unless a test queues failures with `failNext`.
 */
const gateway = new StandIn(() => ({ status: 200, json: {} }));
const pushService = pushServiceStandIn([GONE], []);
let s: TestServer;

before(async () => {
  await Promise.all([gateway.start(), pushService.start()]);
  // Retries wait only 10 ms, so failing sends stay quick. The timeout of 1500 ms is what each
  // request left hanging costs a test.
  s = await startServer(
    {
      DEV: '0',
      PUBLIC_URL: 'https://zelno.example',
      SMS_GATEWAY_URL: `${gateway.url}/send`,
      SMS_GATEWAY_TOKEN: 'gateway-token',
      SMS_TIMEOUT_MS: '1500',
      SMS_RETRY_MS: '10',
      EXPO_ACCESS_TOKEN: 'expo-token',
      EXPO_BASE_URL: pushService.url,
      PUSH_BATCH_MS: '5',
      PUSH_TIMEOUT_MS: '1500',
      PUSH_RETRY_MS: '10',
    },
    { providers: true },
  );
});
after(async () => {
  await s.close();
  await Promise.all([gateway.close(), pushService.close()]);
});
beforeEach(() => {
  gateway.reset();
  pushService.reset();
});

let next = 0;
/**
 * Counts up from 85292000001. A number is never used twice, so codes and limits kept per number
 * cannot carry over between tests.
 */
const newMobile = (): string => `8529200${String(++next).padStart(4, '0')}`;
const signUp = (c: Client, mobile: string, type = 'employer') =>
  c.call('/api/member/sign-up', {
    member: { Member: { type, firstName: 'Ann', lastName: 'Lee', mobile, password: 'first1234' } },
  });
/**
 * The gateway gets numbers with a leading plus, while the API takes them without it.
 */
const smsTo = (mobile: string) =>
  gateway.seen
    .map((r) => JSON.parse(r.body) as { to: string; text: string })
    .filter((m) => m.to === `+${mobile}`);
/**
 * Finds six digits standing alone, so part of a longer number such as a mobile does not match. It
 * gives an empty string when there is no code.
 */
const codeIn = (text: string): string => /\b(\d{6})\b/.exec(text)?.[1] ?? '';

/** A member signed up through the gateway with the code it delivered, and logged in. */
async function member(type: string): Promise<Client> {
  const c = s.client();
  const mobile = newMobile();
  assert.equal((await signUp(c, mobile, type)).result, 1);
  const [sms] = smsTo(mobile);
  assert.equal(
    (await c.call('/api/member/submit-sms', { mobile, type: 1, code: codeIn(sms.text) })).result,
    1,
  );
  assert.equal((await c.login(mobile, 'first1234')).result, 1);
  return c;
}

describe('SMS in production', () => {
  it('a sign-up sends exactly one SMS, carrying the code that activates the account', async () => {
    const c = s.client();
    const mobile = newMobile();
    assert.equal((await signUp(c, mobile)).result, 1);
    const sent = smsTo(mobile);
    // The total is checked as well as the SMS to this number, so a stray one to another number
    // would be noticed.
    assert.equal(gateway.seen.length, 1);
    assert.equal(sent.length, 1);
    assert.equal(gateway.seen[0].headers.authorization, 'Bearer gateway-token');
    const code = codeIn(sent[0].text);
    // A text without a code would leave `codeIn` with an empty string; this check reports that
    // before the code is submitted.
    assert.match(code, /^\d{6}$/);
    assert.equal((await c.call('/api/member/submit-sms', { mobile, type: 1, code })).result, 1);
  });

  it('tries again when the gateway times out or answers 500, and the code sent still works', async () => {
    // The first attempt runs into the timeout, the second gets 500 and the third is accepted,
    // which makes three requests in all.
    gateway.failNext('hang', { status: 500 });
    const c = s.client();
    const mobile = newMobile();
    assert.equal((await signUp(c, mobile)).result, 1);
    assert.equal(gateway.seen.length, 3);
    // All attempts are in the list, the failed ones too, so the code is taken from the last SMS,
    // the one the gateway accepted.
    const code = codeIn(smsTo(mobile).at(-1)!.text);
    assert.equal((await c.call('/api/member/submit-sms', { mobile, type: 1, code })).result, 1);
  });

  it('answers a sign-up whose SMS finally fails with result 2 and undoes it', async () => {
    // Three failures of different kinds use up all the attempts.
    gateway.failNext({ status: 500 }, 'hang', { status: 502 });
    const c = s.client();
    const mobile = newMobile();
    assert.equal((await signUp(c, mobile)).result, 2);
    assert.equal(gateway.seen.length, 3);
    // The member and the code must both be gone. A member left behind would keep the number taken
    // and could spoil the new attempt below.
    assert.equal(await s.svc.members.byMobile(mobile), undefined, 'no pending member left behind');
    assert.equal(await s.svc.smsCodes.live(mobile, 1), false, 'no code left behind');
    // Nothing stands in the way of trying again.
    assert.equal((await signUp(c, mobile)).result, 1);
  });

  it('answers a resend whose SMS finally fails with result 2, and the code sent before still works', async () => {
    const c = s.client();
    const mobile = newMobile();
    assert.equal((await signUp(c, mobile)).result, 1);
    const first = codeIn(smsTo(mobile)[0].text);
    // The resend fails on all three attempts. The first code has to outlive that, since it is the
    // only one the member ever received.
    gateway.failNext({ status: 500 }, { status: 500 }, { status: 500 });
    assert.equal((await c.call('/api/member/resend-sms', { mobile, type: 1 })).result, 2);
    assert.equal((await c.call('/api/member/submit-sms', { mobile, type: 1, code: first })).result, 1);
  });
});

describe('push in production', () => {
  let employer: Client;
  let helper: Client;
  before(async () => {
    employer = await member('employer');
    helper = await member('employee');
    // Both phones belong to the same member, so one message has to go to two devices, one of which
    // will be turned down.
    for (const deviceToken of [PHONE, GONE])
      assert.equal(
        (
          await helper.call('/api/member/update-device-token', {
            memberId: helper.memberId,
            platform: 2,
            deviceToken,
          })
        ).result,
        1,
      );
    // They already talk, so the employer may write whatever the helper's profile says.
    await s.svc.chat.send(Number(helper.memberId), Number(employer.memberId), 'Hello');
  });

  const devices = async (): Promise<string[]> =>
    (
      await s.sql<{ token: string }>(
        'SELECT token FROM device WHERE member_id = ? ORDER BY token',
        helper.memberId,
      )
    ).map((d) => d.token);

  it('a chat message reaches the member’s phone with the chat payload, and a phone no longer registered is forgotten', async () => {
    const reply = await employer.chatSend(Number(helper.memberId), 'Are you free on Monday?');
    assert.equal(reply.result, 1);
    // The reply to the sender does not wait for the push, which leaves a moment later, so the test
    // polls for it.
    await until(() => pushService.seen.length > 0);
    const sent = JSON.parse(pushService.seen[0].body) as { to: string; data: Record<string, string> }[];
    assert.deepEqual(sent.map((m) => m.to).sort(), [GONE, PHONE].sort());
    const { data } = sent.find((m) => m.to === PHONE)!;
    // The full list of keys is compared, so an extra field in the payload fails the test as surely
    // as a missing one.
    assert.deepEqual(Object.keys(data).sort(), ['memberFrom', 'memberIdFrom', 'message', 'type']);
    assert.equal(data.type, 'CHAT');
    assert.equal(data.memberIdFrom, String(employer.memberId));
    assert.equal((JSON.parse(data.memberFrom) as { memberId: number }).memberId, employer.memberId);
    assert.deepEqual(JSON.parse(data.message), reply.message);
    // The server learns that a phone is gone only from the push service's answer, so the removal
    // comes after the request was seen. The next check makes sure that it was the right phone.
    await until(async () => (await devices()).length === 1);
    assert.deepEqual(await devices(), [PHONE]);
  });
});

describe('provider settings that cannot work', () => {
  // Each case gives a setting that is missing, malformed or in conflict, and the pattern that the
  // error message must match, so whoever starts the server learns which one to change.
  const cases: [string, Record<string, string>, RegExp][] = [
    ['a gateway without its token', { SMS_GATEWAY_URL: 'https://sms.example/send' }, /SMS_GATEWAY_TOKEN/],
    [
      'a gateway address that is not http(s)',
      { SMS_GATEWAY_URL: 'sms.example', SMS_GATEWAY_TOKEN: 't' },
      /SMS_GATEWAY_URL/,
    ],
    [
      'a Twilio account without its auth token',
      { TWILIO_ACCOUNT_SID: 'AC1', TWILIO_FROM: '+1500' },
      /TWILIO_AUTH_TOKEN/,
    ],
    ['Twilio without a sender', { TWILIO_ACCOUNT_SID: 'AC1', TWILIO_AUTH_TOKEN: 't' }, /TWILIO_FROM/],
    [
      'two SMS providers',
      {
        TWILIO_ACCOUNT_SID: 'AC1',
        TWILIO_AUTH_TOKEN: 't',
        TWILIO_FROM: '+1500',
        SMS_GATEWAY_URL: 'https://sms.example',
        SMS_GATEWAY_TOKEN: 't',
      },
      /choose one SMS provider/,
    ],
  ];
  for (const [name, env, message] of cases)
    it(`stop the server at start, naming the setting: ${name}`, async () => {
      // The case's settings come last and so win over the defaults here. `loadConfig` stands
      // outside the assertion and must not throw: the error has to come from `buildServer`, as a
      // rejected promise.
      const config = loadConfig({ DEV: '1', DATABASE_PATH: ':memory:', LOG_LEVEL: 'silent', ...env });
      await assert.rejects(buildServer(config), message);
    });
});
