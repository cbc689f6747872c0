/*
 * Holds the server to its limits against misuse: SMS and code budgets, login lockouts, probing for
 * registered numbers, limiter memory and the queue of password checks. Most suites call one server
 * started with small limits, whose counters live on from test to test, so each test picks client
 * addresses of its own through `from`. Order matters too: the SMS suite signs up numbers that
 * later suites activate, log in to and probe. Tests that need other limits start a second server
 * and close it in a finally block. The last suites drive the key function, the limiter and the
 * login guard directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { clientKey } from '../src/http/client';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import { LoginGuard } from '../src/services/loginGuard';
import { RateLimiter } from '../src/services/rateLimit';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

// Clients are told apart by a forwarded address, which this server trusts.
let s: TestServer;
before(async () => {
  // Small budgets let a few calls use them up. The first test alone spends the eight SMS of the
  // global hour, so later tests on this server work with the numbers signed up there instead of
  // signing up new ones.
  s = await startServer({
    NO_SAMPLE_DATA: '1',
    TRUST_PROXY: '1',
    SMS_PER_CLIENT_HOUR: '3',
    SMS_GLOBAL_HOUR: '8',
    CODE_GUESSES_PER_CLIENT_HOUR: '4',
    LOGIN_FAILURES_PER_CLIENT: '15',
    NUMBER_CHECKS_PER_CLIENT_HOUR: '5',
  });
});
after(() => s.close());

/**
 * With one proxy trusted, the forwarded address decides whom a request is counted against. Two
 * calls with the same address give two separate client objects that share one budget. It reads `s`
 * when called, so it works only after the before hook has run.
 */
const from = (address: string): Client => {
  const c = s.client();
  c.headers = { 'x-forwarded-for': address };
  return c;
};
/**
 * The default password matters beyond the sign-up: the failed-login tests later use it as the
 * right password of 85292000101.
 */
const signUp = (c: Client, mobile: string, password = 'abcd1234') =>
  c.call('/api/member/sign-up', {
    member: { Member: { type: 'employee', firstName: 'A', lastName: 'B', mobile, password } },
  });

describe('SMS budgets', () => {
  it('send at most the per-client budget to one client, over any numbers, and then the global budget', async () => {
    const a = from('10.0.0.1');
    const results = [];
    // Each sign-up names a different number, so the fourth can only be refused for the client's
    // own budget of three.
    for (let i = 0; i < 4; i++) results.push((await signUp(a, `8529200000${i}`)).result);
    assert.deepEqual(results, [1, 1, 1, 2]);
    assert.equal(
      await s.svc.members.byMobile('85292000003'),
      undefined,
      'a refused sign-up leaves no member',
    );
    assert.equal(s.svc.smsOutbox!.forMobile('85292000003').length, 0);
    // Three SMS went out above, so five more reach eight and the sixth client is refused although
    // it has sent nothing. The refused fourth sign-up used up none of the global budget, or only
    // four would pass here. Numbers 85292000100 and 85292000101 are left signed up for the tests
    // below.
    const others = [];
    for (let i = 0; i < 6; i++) others.push((await signUp(from(`10.0.1.${i}`), `8529200010${i}`)).result);
    assert.deepEqual(others, [1, 1, 1, 1, 1, 2], 'three sent before, five more reach the global eight');
  });

  for (const [name, trust, forwarded] of [
    ['from the socket when no proxy is trusted', '0', (i: number) => `10.9.9.${i}`],
    [
      'as the trusted proxy saw it, whatever the client put before',
      '1',
      (i: number) => `10.9.9.${i}, 10.8.0.1`,
    ],
    [
      'of an IPv6 client by its /64 network, whichever address in it it takes',
      '1',
      (i: number) => `2001:db8:7:7::${i + 1}`,
    ],
  ] as const) {
    it(`take the client address ${name}`, async () => {
      // The trust setting is fixed when a server starts, so each case needs its own. A budget of
      // two makes the third request the telling one: it is refused only if all three fell on the
      // same key.
      const t = await startServer({ NO_SAMPLE_DATA: '1', SMS_PER_CLIENT_HOUR: '2', TRUST_PROXY: trust });
      try {
        const results = [];
        for (let i = 0; i < 3; i++) {
          const c = t.client();
          c.headers = { 'x-forwarded-for': forwarded(i) };
          const m = {
            type: 'employer',
            firstName: 'A',
            lastName: 'B',
            mobile: `8529300000${i}`,
            password: 'abcd1234',
          };
          results.push((await c.call('/api/member/sign-up', { member: { Member: m } })).result);
        }
        assert.deepEqual(results, [1, 1, 2]);
      } finally {
        await t.close();
      }
    });
  }

  it('hold for sign-ups sent at once: each answered 1 has its SMS, the others leave no member', async () => {
    const t = await startServer({ NO_SAMPLE_DATA: '1', SMS_PER_CLIENT_HOUR: '3' });
    try {
      const mobiles = Array.from({ length: 8 }, (_, i) => `8529400000${i}`);
      // Which three sign-ups win is not fixed, so the winners are read from the replies. The
      // outbox and the member table must then agree with each reply, which fails if sign-ups in
      // flight are checked against a budget that the others have not yet been counted in.
      const replies = await Promise.all(mobiles.map((m) => signUp(t.client(), m)));
      const told = mobiles.filter((_, i) => replies[i].result === 1);
      assert.equal(told.length, 3);
      for (const m of mobiles) {
        const sms = t.svc.smsOutbox!.forMobile(m).length;
        const member = await t.svc.members.byMobile(m);
        assert.deepEqual([sms, !!member], told.includes(m) ? [1, true] : [0, false], m);
      }
    } finally {
      await t.close();
    }
  });

  it('stop hearing a client that gave too many wrong codes, over any numbers', async () => {
    const mobile = '85292000100';
    const code = await s.smsCode(mobile);
    // The real code could happen to be 000000, and the guess has to be wrong for certain.
    const wrong = code === '000000' ? '111111' : '000000';
    const guesser = from('10.0.0.66');
    // Four guesses over four numbers use up the client's budget of four, while each number sees
    // just one wrong code.
    for (let i = 0; i < 4; i++)
      assert.equal(
        (await guesser.call('/api/member/submit-sms', { mobile: `8529200010${i}`, type: 1, code: wrong }))
          .result,
        3,
      );
    // The refusal looks the same as a wrong code, result 3, so the guesser learns nothing from it.
    // The code is not used up by it either: the next client submits it and gets 1.
    assert.equal(
      (await guesser.call('/api/member/submit-sms', { mobile, type: 1, code })).result,
      3,
      'even the right code',
    );
    assert.equal(
      (await from('10.0.0.67').call('/api/member/submit-sms', { mobile, type: 1, code })).result,
      1,
    );
  });
});

describe('failed logins', () => {
  const mobile = '85292000101';
  // The number was signed up by the global budget test, with the password 'abcd1234'. Activating
  // it here lets the right password succeed below, so a refusal there can be put down to the
  // limits.
  before(async () => {
    await from('10.0.2.1').call('/api/member/submit-sms', { mobile, type: 1, code: await s.smsCode(mobile) });
  });

  it('from a stranger lock the stranger out of the number, never its owner at another address', async () => {
    const stranger = from('10.0.3.1');
    // A wrong password and a block both answer 2, so only the right password afterwards shows that
    // the block is there. Twelve failures stay under the fifteen allowed per client, so it is the
    // limit for this client and number together that stops the stranger.
    for (let i = 0; i < 12; i++) assert.equal((await stranger.login(mobile, `guess${i}xx9`)).result, 2);
    assert.equal(
      (await stranger.login(mobile, 'abcd1234')).result,
      2,
      'the stranger is blocked for the number',
    );
    assert.equal((await from('10.0.3.2').login(mobile, 'abcd1234')).result, 1, 'the owner logs in');
  });

  it('over many numbers stop the client that sprays them', async () => {
    const sprayer = from('10.0.4.1');
    // One failure on each of fifteen numbers keeps every single number far from a limit of its
    // own; only the client's total reaches fifteen. The right password is then refused from this
    // address and accepted from another.
    for (let i = 0; i < 15; i++)
      assert.equal((await sprayer.login(`8529800${String(i).padStart(4, '0')}`, 'abcd1234')).result, 2);
    assert.equal((await sprayer.login(mobile, 'abcd1234')).result, 2);
    assert.equal((await from('10.0.4.2').login(mobile, 'abcd1234')).result, 1);
  });
});

describe('requests that tell whether a number is registered', () => {
  it('are answered for a few numbers an hour per client, sign-up and reset together, and then refused alike', async () => {
    const prober = from('10.0.8.1');
    const registered = '85292000101';
    const answers = [];
    // Three sign-ups and two reset requests add up to the shared budget of five. Asking about the
    // same number again counts each time. Both kinds of request answer 3 within the budget and 2
    // after it, for a registered number and an unknown one alike.
    for (let i = 0; i < 3; i++) answers.push((await signUp(prober, registered)).result);
    for (let i = 0; i < 2; i++)
      answers.push(
        (await prober.call('/api/member/forgot-password-request', { mobile: `8529600000${i}` })).result,
      );
    assert.deepEqual(answers, [3, 3, 3, 3, 3], 'registered, and unknown');
    assert.equal((await signUp(prober, registered)).result, 2);
    assert.equal(
      (await prober.call('/api/member/forgot-password-request', { mobile: '85296000009' })).result,
      2,
    );
    assert.equal((await signUp(from('10.0.8.2'), registered)).result, 3, 'another client is answered');
  });
});

describe('failed logins sent at once', () => {
  it('are checked no further than the limit: a check waiting its turn is refused once the limit is reached', async () => {
    const mobile = '85292000101';
    const client = '10.0.5.1';
    const burst = await Promise.all(
      Array.from({ length: 20 }, (_, i) => from(client).login(mobile, `burst${i}xx9`)),
    );
    assert.deepEqual([...new Set(burst.map((r) => r.result))], [2]);
    const limits = s.svc.config.limits;
    // The guard keys these failures by client and number joined with a bar, so the test must build
    // the same key to read the count.
    const checked = await s.svc.loginGuard.perClientNumber.count(`${client}|${mobile}`);
    // Checks already running when the limit is reached still finish and are counted, so the count
    // may pass the limit by as many as one client may have in progress. If waiting checks were not
    // tested again at their turn, all twenty would be counted.
    assert.ok(
      checked <= limits.loginFailuresPerClientNumber + limits.loginsInProgressPerClient,
      `${checked} of 20 guesses were checked for a limit of ${limits.loginFailuresPerClientNumber}`,
    );
  });
});

describe('failed logins for one number from many clients', () => {
  it('block the number once they reach its limit, and no other number', async () => {
    // Sample data is left on here, since the test logs in to two sample members.
    const t = await startServer({ TRUST_PROXY: '1', LOGIN_FAILURES_PER_NUMBER: '6' });
    try {
      const at = (address: string) => {
        const c = t.client();
        c.headers = { 'x-forwarded-for': address };
        return c;
      };
      // The remainder spreads six failures over three addresses, two each, so no client comes near
      // its own limit while the number reaches six.
      for (let i = 0; i < 6; i++)
        assert.equal((await at(`10.6.0.${i % 3}`).login(SAMPLE_HELPER, `guess${i}xx9`)).result, 2);
      // This address has no failures so far and sends the right password, so the refusal belongs
      // to the number. The same address then logs in to another member.
      assert.equal((await at('10.6.1.1').login(SAMPLE_HELPER, 'Sample2026')).result, 2, 'the number is shut');
      assert.equal((await at('10.6.1.1').login(SAMPLE_EMPLOYER, 'Sample2026')).result, 1);
    } finally {
      await t.close();
    }
  });
});

describe('client keys', () => {
  it('are IPv4 addresses as they are and IPv6 addresses by their /64 network', () => {
    // Each pair is an address and its key. An IPv4 address mapped into IPv6 gives the plain IPv4
    // key, leading zeros are dropped, shortened zero groups are written out and a zone such as
    // %eth0 is cut off. Two spellings with different keys would give one client two budgets.
    const cases: [string, string][] = [
      ['10.0.0.1', '10.0.0.1'],
      ['::ffff:10.0.0.1', '10.0.0.1'],
      ['2001:db8:1:2::a', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff:0:0:1', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8::', '2001:db8:0:0::/64'],
      ['2001:db8:1:3::a', '2001:db8:1:3::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ];
    assert.deepEqual(
      cases.map(([ip]) => [ip, clientKey(ip)]),
      cases,
    );
  });
});

describe('limiter memory', () => {
  it('holds no more than its bound of keys, and forgets entries whose window has passed', () => {
    // Three hits, a window of 1000 and at most 500 keys. The time is passed in with each call, so
    // the test moves the clock by itself without waiting.
    const l = new RateLimiter(3, 1000, 500);
    // Of 5000 keys, one-off-4500 to one-off-4999 remain, since each key past the bound pushes out
    // the oldest.
    for (let i = 0; i < 5000; i++) l.hit(`one-off-${i}`, 0);
    assert.equal(l.size, 500);
    assert.ok(l.blocked('one-off-4999', 0) === false && l.count('one-off-4999', 0) === 1, 'newest kept');
    assert.equal(l.count('one-off-0', 0), 0, 'oldest went first');
    l.sweep(1000);
    assert.equal(l.size, 0);
    // The window is closed at its start and open at its end: hits at 2000 still block at 2999 and
    // no longer at 3000.
    for (let i = 0; i < 3; i++) l.hit('k', 2000);
    assert.deepEqual([l.blocked('k', 2999), l.blocked('k', 3000)], [true, false]);
  });
});

describe('password checks of one client', () => {
  it('run a few at a time, the rest wait their turn, and a long queue is refused', async () => {
    // The bound over all clients is set far above the 26 calls made here, so only the bound of two
    // per client can hold a check back.
    const limits = { ...loadConfig({}).limits, loginsInProgressPerClient: 2, passwordChecksAtOnce: 100 };
    const guard = new LoginGuard(limits);
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    // Each check stays running until the test calls its release function, so the number running at
    // once can be counted exactly. `most` keeps the highest count seen.
    const check = () =>
      new Promise<boolean>((resolve) => {
        running++;
        most = Math.max(most, running);
        release.push(() => {
          running--;
          resolve(true);
        });
      });
    // Two run, twenty wait, the last three are refused.
    const calls = Array.from({ length: 25 }, () => guard.limited('10.0.0.1', true, check));
    const other = guard.limited('10.0.0.2', true, check);
    // Waiting for one turn of the event loop lets the guard's promises settle and start the checks
    // it allows.
    await new Promise((r) => setImmediate(r));
    assert.equal(running, 3, 'two of the busy client, one of the other');
    while (release.length) {
      // A finished check lets a waiting one start, and that one adds its own release during the
      // pause below. Without the pause the list could look empty while checks still wait, and the
      // loop would end early.
      release.shift()!();
      await new Promise((r) => setImmediate(r));
    }
    const outcomes = await Promise.all(calls);
    assert.equal(most, 3);
    // A check that ran gives its own result, true; a refused call gives null and never runs its
    // check. Two running and twenty waiting make 22, and the other three of the 25 are null.
    assert.deepEqual(
      [outcomes.filter((o) => o === true).length, outcomes.filter((o) => o === null).length],
      [22, 3],
    );
    assert.equal(await other, true);
  });

  it('of registered numbers go before waiting checks of made-up numbers, whichever client sent them', async () => {
    // With a single check at once over all clients, the order in which checks start is the order
    // in which the guard picks them from the queue.
    const guard = new LoginGuard({ ...loadConfig({}).limits, passwordChecksAtOnce: 1 });
    const order: string[] = [];
    const release: (() => void)[] = [];
    const check = (name: string) => () =>
      new Promise<boolean>((resolve) => {
        order.push(name);
        release.push(() => resolve(true));
      });
    const runs = [
      guard.limited('10.1.0.1', false, check('made-up 1')),
      guard.limited('10.1.0.2', false, check('made-up 2')),
      guard.limited('10.1.0.3', false, check('made-up 3')),
      guard.limited('10.1.0.4', true, check('member')),
    ];
    // The loop ends once all four have started. The release is optional in each round because a
    // check may not have started yet.
    while (order.length < 4) {
      await new Promise((r) => setImmediate(r));
      release.shift()?.();
    }
    // Any check still held is let go here, or waiting for the runs would never end.
    release.forEach((r) => r());
    await Promise.all(runs);
    // The first made-up number starts at once because nothing else is there yet. The member's
    // check, sent last, then passes the two that wait, and those keep their order.
    assert.deepEqual(order, ['made-up 1', 'member', 'made-up 2', 'made-up 3']);
  });
});
