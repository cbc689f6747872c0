/*
 * Tests browser push streams over real HTTP: a case logs in, holds streams open, and checks when
 * the server ends them and what it wrote first. Most cases share one server that allows two
 * streams per member and four in total, so streams left open by one case would count against the
 * next. Cases that stop the server or need other limits start their own. An end is seen through
 * the `ended` promise, which `within` races against a timer so that staying open can be asserted
 * as well.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { SAMPLE_EMPLOYER, SAMPLE_EMPLOYER_2, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

let s: TestServer;
before(async () => {
  s = await startServer({ STREAMS_PER_MEMBER: '2', STREAMS_TOTAL: '4' });
});
after(() => s.close());

interface Open {
  status: number;
  ended: Promise<void>;
  text: () => string;
  close: () => void;
}

/** Opens the browser push stream of a login; `ended` settles when the server ends it. */
function open(c: Client, base = s.base, headers: Record<string, string> = {}): Promise<Open> {
  // The tokens go in the query string, as a browser's EventSource cannot set headers of its own.
  // The app token comes from the shared server even when `base` names another, so both must accept
  // the same one.
  const url = `${base}/api/notify/stream?access-token=${c.accessToken}&app-token=${s.svc.config.appToken}`;
  return new Promise((resolve, reject) => {
    // Resolves as soon as the response headers arrive, while the body is still open, so a test can
    // act on a live stream.
    const req = http.get(url, { headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      // 'close' also fires after the test's own `close()`, so `ended` proves something about the
      // server only while the test has not closed the stream itself.
      const ended = new Promise<void>((done) => res.on('close', () => done()));
      resolve({ status: res.statusCode ?? 0, ended, text: () => text, close: () => req.destroy() });
    });
    req.on('error', reject);
  });
}

/**
 * Gives undefined when a stream's `ended` settles first and 'still open' when the timer does.
 * Checking that a stream stays open therefore costs the full `ms`, which is why those waits are
 * short.
 */
const within = <T>(p: Promise<T>, ms: number): Promise<T | 'still open'> =>
  Promise.race([p, new Promise<'still open'>((r) => setTimeout(() => r('still open'), ms))]);

const login = async (mobile: string): Promise<Client> => {
  const c = s.client();
  await c.login(mobile, 'Sample2026');
  return c;
};

describe('browser push streams', () => {
  it('end when a new password ends their login; the login that changed it keeps its stream', async () => {
    // Two logins of one member have separate access tokens, so one can be ended while the other
    // lives. Their two streams just fit the limit of two.
    const [old, current] = [await login(SAMPLE_HELPER), await login(SAMPLE_HELPER)];
    const [a, b] = [await open(old), await open(current)];
    assert.deepEqual([a.status, b.status], [200, 200]);
    const change = (from: string, to: string) =>
      current.call('/api/member/reset-password', {
        memberId: current.memberId,
        oldPassword: from,
        newPassword: to,
      });
    assert.equal((await change('Sample2026', 'Changed2026')).result, 1);
    assert.equal(await within(a.ended, 2000), undefined, 'the ended login’s stream is closed');
    assert.equal(await within(b.ended, 200), 'still open');
    b.close();
    // Puts the first password back, because later cases log in as the same member with it.
    assert.equal((await change('Changed2026', 'Sample2026')).result, 1);
  });

  it('end when their login expires, and are not sent anything after', async () => {
    const c = await login(SAMPLE_EMPLOYER);
    const st = await open(c);
    await s.sql('UPDATE access_token SET expires_at = ? WHERE member_id = ?', Date.now() - 1, c.memberId);
    // Runs the round by hand instead of waiting for its timer. It must come before the publish,
    // which then has to find no stream of this login.
    await s.svc.hub.tick();
    s.svc.hub.publish(Number(c.memberId), { type: 'NEWS', value: 'late' });
    assert.equal(await within(st.ended, 2000), undefined);
    assert.ok(!st.text().includes('late'));
  });

  it('end when the server stops, which then closes at once', async () => {
    const t = await startServer();
    const c = t.client();
    await c.login(SAMPLE_HELPER, 'Sample2026');
    const st = await open(c, t.base);
    try {
      assert.equal(st.status, 200);
      assert.equal(await within(t.close(), 3000), undefined, 'the server closed with a stream open');
      assert.equal(await within(st.ended, 500), undefined);
    } finally {
      st.close();
    }
  });

  it('are kept to a few per member, oldest closed first, and to a total; health answers throughout', async () => {
    const maria = await login(SAMPLE_HELPER);
    const alice = await login(SAMPLE_EMPLOYER);
    // Opened one after another, so index 0 is surely the oldest when the third goes past the limit
    // of two.
    const mine = [await open(maria), await open(maria), await open(maria)];
    assert.equal(await within(mine[0].ended, 2000), undefined, 'the oldest of three went');
    assert.equal(await within(mine[1].ended, 200), 'still open');
    const hers = [await open(alice), await open(alice)];
    // Two streams each for two members fill the total of four. A third member is needed here, as
    // another stream of either would meet the member limit instead.
    const over = await open(await login('85262000001'));
    assert.deepEqual([...hers.map((h) => h.status), over.status], [200, 200, 200]);
    // A stream the server has no room for says when to come back and ends, so the browser does.
    assert.equal(await within(over.ended, 2000), undefined, 'the stream past the total ends');
    const [retry, event, data] = over.text().split('\n');
    assert.match(retry, /^retry: \d+$/);
    assert.equal(event, 'event: busy');
    const { retryAfter } = JSON.parse(data.replace(/^data: /, '')) as { retryAfter: number };
    assert.equal(retryAfter, 30);
    // `retry` is in milliseconds and `retryAfter` in seconds, so 30 requires at least 30000. The
    // slice drops the seven characters of "retry: ".
    assert.ok(Number(retry.slice(7)) >= retryAfter * 1000);
    assert.equal(await within(hers[1].ended, 200), 'still open', 'nobody was closed for it');
    const health = await fetch(s.base + '/api/health');
    assert.deepEqual(await health.json(), { ok: true });
    for (const o of [...mine, ...hers, over]) o.close();
  });

  it('let a member have ten; a stream closed for being the oldest comes back without closing another', async () => {
    assert.equal(loadConfig({}).limits.streamsPerMember, 10);
    const t = await startServer({ STREAMS_PER_MEMBER: '2' });
    try {
      const c = t.client();
      await c.login(SAMPLE_EMPLOYER_2, 'Sample2026');
      const [oldest, second] = [await open(c, t.base), await open(c, t.base)];
      const newest = await open(c, t.base);
      assert.equal(await within(oldest.ended, 2000), undefined, 'the oldest was closed');
      assert.match(oldest.text(), /event: busy\ndata: \{"retryAfter":30\}/, 'and told to wait');
      const id = /^id: (.+)$/m.exec(oldest.text())![1];
      // What the browser does: it comes back by itself, naming the last event id it saw.
      const back = await open(c, t.base, { 'last-event-id': id });
      // The second and the newest already fill the limit of two, so the returning stream is the
      // one ended; otherwise reconnecting browsers would keep displacing each other.
      assert.equal(await within(back.ended, 2000), undefined, 'it is told to wait again');
      assert.match(back.text(), /event: busy/);
      const another = await open(c, t.base);
      assert.equal(await within(another.ended, 2000), undefined, 'nor does a new one close a stream at once');
      // The race settles if either stream ends, so 'still open' covers both.
      assert.equal(await within(Promise.race([second.ended, newest.ended]), 300), 'still open');
      for (const o of [oldest, second, newest, back, another]) o.close();
    } finally {
      await t.close();
    }
  });
});
