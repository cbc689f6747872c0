/*
 * Runs one real server and checks over HTTP what ends a login's access: a logout, an expired
 * access token or a wrong app token. The server and its database are shared by the tests, so
 * logins and device rows left by one test are still there in the next. The client's own call is
 * used where the result code is enough, and a bare fetch where the HTTP status counts too.
 * Notification streams stay open in the background while a logout is sent, and are then watched
 * for their end.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import { encode } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * Makes a new client on each call, so two calls with one number give two separate logins of the
 * same member.
 */
const login = async (mobile: string): Promise<Client> => {
  const c = s.client();
  assert.equal((await c.login(mobile, 'Sample2026')).result, 1);
  return c;
};

/** Status and reply of a member call, as the app sees both. */
async function post(
  c: Client,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<[number, unknown]> {
  const res = await fetch(s.base + path, { method: 'POST', body: encode(fields, c.accessToken, c.appToken) });
  return [res.status, await res.json()];
}

/**
 * Resolves when the response headers arrive, not when the body ends, so the caller holds a stream
 * that is still running. The tokens travel in the query string.
 */
function openStream(c: Client): Promise<{ status: number; ended: Promise<void>; close: () => void }> {
  const url = `${s.base}/api/notify/stream?access-token=${c.accessToken}&app-token=${s.svc.config.appToken}`;
  return new Promise((resolve, reject) => {
    const req = http.get(url, (res) => {
      // Without a reader the response would stay paused, and its end could go unnoticed.
      res.resume();
      // The listener is attached before the stream is handed out, so an early close is not missed.
      const ended = new Promise<void>((done) => res.on('close', () => done()));
      resolve({ status: res.statusCode ?? 0, ended, close: () => req.destroy() });
    });
    req.on('error', reject);
  });
}

/**
 * Gives the promise's own value if it settles within ms, else 'still open'. For a stream's end,
 * undefined therefore means closed.
 */
const within = <T>(p: Promise<T>, ms: number): Promise<T | 'still open'> =>
  Promise.race([p, new Promise<'still open'>((r) => setTimeout(() => r('still open'), ms))]);

const devices = async (memberId: unknown): Promise<string[]> =>
  (
    await s.sql<{ token: string }>('SELECT token FROM device WHERE member_id = ? ORDER BY token', memberId)
  ).map((d) => d.token);

describe('logout', () => {
  it('ends the login it is called with, its streams and that device’s push registration; other logins stay', async () => {
    const phone = await login(SAMPLE_HELPER);
    const other = await login(SAMPLE_HELPER);
    // Both logins belong to one member, so the logout has to pick the device by its token, not by
    // the member alone.
    for (const [c, deviceToken] of [
      [phone, 'phone-of-the-family'],
      [other, 'own-tablet'],
    ] as const)
      await c.call('/api/member/update-device-token', { memberId: c.memberId, platform: 2, deviceToken });
    const stream = await openStream(phone);
    const kept = await openStream(other);
    // A refused stream would also close soon, so both must be accepted before a later close can
    // prove anything.
    assert.deepEqual([stream.status, kept.status], [200, 200]);

    const [status, reply] = await post(phone, '/api/member/logout', {
      memberId: phone.memberId,
      deviceToken: 'phone-of-the-family',
    });
    assert.deepEqual([status, reply], [200, { result: 1 }]);
    assert.deepEqual(await post(phone, '/api/member/query', { memberId: phone.memberId }), [
      401,
      { result: 2, reason: 'access-token' },
    ]);
    assert.equal(await within(stream.ended, 2000), undefined, 'the stream of that login is closed');
    const again = await openStream(phone);
    assert.equal(again.status, 401, 'and cannot be opened again');
    again.close();
    assert.deepEqual(await devices(phone.memberId), ['own-tablet']);

    assert.equal((await other.call('/api/member/query', { memberId: other.memberId })).result, 1);
    // The timeout is the expected outcome here, so this wait is spent in full on each good run and
    // is kept short.
    assert.equal(await within(kept.ended, 200), 'still open');
    kept.close();
    await post(other, '/api/member/logout', { memberId: other.memberId });
    assert.deepEqual(
      await devices(other.memberId),
      ['own-tablet'],
      'without a device token no device is forgotten',
    );
  });

  it('forgets only the caller’s own registration of a device token', async () => {
    const maria = await login(SAMPLE_HELPER);
    const alice = await login(SAMPLE_EMPLOYER);
    await alice.call('/api/member/update-device-token', {
      memberId: alice.memberId,
      platform: 1,
      deviceToken: 'alices-phone',
    });
    // The token named is registered to the other member, so it must survive this logout.
    await post(maria, '/api/member/logout', { memberId: maria.memberId, deviceToken: 'alices-phone' });
    assert.deepEqual(await devices(alice.memberId), ['alices-phone']);
    assert.equal((await alice.call('/api/member/query', { memberId: alice.memberId })).result, 1);
  });
});

describe('a refused token', () => {
  it('is answered 401 with the token named, an expired login as well', async () => {
    const c = await login(SAMPLE_EMPLOYER);
    // Puts the expiry one millisecond in the past for all logins of this member, including any
    // from an earlier test.
    await s.sql('UPDATE access_token SET expires_at = ? WHERE member_id = ?', Date.now() - 1, c.memberId);
    assert.deepEqual(await post(c, '/api/member/query', { memberId: c.memberId }), [
      401,
      { result: 2, reason: 'access-token' },
    ]);
    const wrongApp = s.client();
    // This client never logs in, yet the reason must name the app token and not the missing access
    // token.
    wrongApp.appToken = 'not-the-app';
    assert.deepEqual(await post(wrongApp, '/api/location/query'), [401, { result: 2, reason: 'app-token' }]);
    const stream = await fetch(
      `${s.base}/api/notify/stream?access-token=${c.accessToken}&app-token=${c.appToken}`,
    );
    assert.deepEqual([stream.status, await stream.json()], [401, { result: 2, reason: 'access-token' }]);
  });
});
