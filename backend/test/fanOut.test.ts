// The live events between server processes on one PostgreSQL database (LISTEN/NOTIFY), on the test
// run's own cluster: heard once everywhere, large ones by reference, and again after a dropped link.
import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import type { HubEvent } from '../src/services/fanOut';
import { LISTENER_NAME, PostgresFanOut } from '../src/services/fanOut';
import { NotifyHub } from '../src/services/notifyHub';
import type { Cluster } from './helpers/postgres';
import { freshDatabase, startCluster } from './helpers/postgres';
import { testCluster } from './helpers/server';

// The test run's cluster when it has one; else (the file run alone) one of this file's own.
let cluster: Cluster | null = null;
let url: string;
const opened: PostgresFanOut[] = [];

before(async () => {
  if (!testCluster) cluster = await startCluster();
  url = await freshDatabase(testCluster ?? cluster!.url);
  const c = new pg.Client({ connectionString: url });
  await c.connect();
  // The table the server's schema steps make; this test runs the fan-out without a server.
  await c.query(
    'CREATE TABLE hub_event (event_key TEXT PRIMARY KEY, body TEXT NOT NULL, at BIGINT NOT NULL)',
  );
  await c.end();
});
// The links are closed before the cluster they use; a cluster shared by the test run is left
// running.
after(async () => {
  await Promise.all(opened.map((f) => f.close()));
  await cluster?.stop();
});

/**
 * The handler is set before the wait so that no event goes unrecorded. ready is awaited because
 * PostgreSQL does not deliver a notice to a session that starts listening after it was sent.
 */
async function fanOut(): Promise<{ f: PostgresFanOut; heard: HubEvent[] }> {
  const f = new PostgresFanOut(url);
  opened.push(f);
  const heard: HubEvent[] = [];
  f.onEvent = (e) => heard.push(e);
  await f.ready;
  return { f, heard };
}

/**
 * Checks every 10 ms and throws with the description once the time is over. The condition is tried
 * first, so one that already holds costs no wait.
 */
async function until(what: string, done: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`not within ${ms} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const send = (m: number, text: string): HubEvent => ({ t: 'send', m, p: { type: 'CHAT', message: text } });

describe('live events between processes on PostgreSQL', () => {
  it('reach every other process once, and the sending one once, at once', async () => {
    const [a, b, c] = [await fanOut(), await fanOut(), await fanOut()];
    a.f.publish(send(7, 'hello'));
    // No await stands between publish and this check: the sender's handler has to run inside the
    // publish call, not when a notice comes back.
    assert.deepEqual(a.heard, [send(7, 'hello')], 'the sender hears its own event before publish returns');
    await until('both others hear it', () => b.heard.length === 1 && c.heard.length === 1);
    b.f.publish({ t: 'closeLogin', m: 7, h: 'abc' });
    await until('the first and third hear the second', () => a.heard.length === 2 && c.heard.length === 2);
    // The waits above end as soon as the counts are reached, so a second copy would go unseen;
    // this pause gives it time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    assert.deepEqual(
      [a.heard, b.heard, c.heard].map((h) => h.length),
      [2, 2, 2],
      'nobody hears an event twice, its sender included',
    );
    assert.deepEqual(c.heard, [send(7, 'hello'), { t: 'closeLogin', m: 7, h: 'abc' }]);
  });

  it('sends an event past the 8,000 bytes of a notice by reference to a stored row', async () => {
    const [a, b] = [await fanOut(), await fanOut()];
    // Three bytes a character, and escaped again inside the payload's JSON: far past the limit.
    const long = send(9, '字"'.repeat(2000));
    // One JSON pass already makes 2000 × (3 + 2) = 10,000 bytes of this text, since each quote
    // gains a backslash.
    a.f.publish(long);
    a.f.publish(send(9, 'after'));
    await until('the other hears both', () => b.heard.length === 2);
    // Sets leave the order open, because the large event takes the detour through the table and
    // the small one may overtake it. Together with the count of 2 they still rule out a repeat.
    assert.deepEqual(
      new Set(b.heard.map((e) => JSON.stringify(e))),
      new Set([long, send(9, 'after')].map((e) => JSON.stringify(e))),
    );
    const c = new pg.Client({ connectionString: url });
    await c.connect();
    const stored = await c.query('SELECT count(*) AS n FROM hub_event');
    await c.end();
    assert.equal(Number(stored.rows[0].n), 1, 'only the large one was stored');
  });

  it('listens again after its connection is dropped, and sends what was published meanwhile', async () => {
    const [a, b] = [await fanOut(), await fanOut()];
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    // Ends the server side of the link from a separate admin connection. The old process id is
    // kept because a quick reconnect could fall between two polls: listening would be true again,
    // and the changed id alone would show the drop.
    const drop = async (f: PostgresFanOut): Promise<void> => {
      const pid = f.backendPid;
      const r = await admin.query('SELECT pg_terminate_backend($1) AS done', [pid]);
      assert.equal(r.rows[0].done, true);
      await until('the drop is noticed', () => !f.listening || f.backendPid !== pid);
    };
    try {
      // The second's link is down: what it publishes meanwhile is queued, and the call does not wait.
      await drop(b.f);
      const t = performance.now();
      b.f.publish(send(5, 'while down'));
      assert.ok(performance.now() - t < 20);
      assert.equal(b.heard.length, 1, 'its own streams hear it at once');
      await until('the first hears what the second sent while down', () =>
        a.heard.some((e) => e.t === 'send' && e.p.message === 'while down'),
      );
      // The first's link drops: once back, it hears the second again.
      await drop(a.f);
      // An event published before this point could be lost to the first, as notices are not kept
      // for a session that is away.
      await until('the first listens again', () => a.f.listening);
      b.f.publish(send(5, 'back'));
      await until('the first hears the second again', () =>
        a.heard.some((e) => e.t === 'send' && e.p.message === 'back'),
      );
      // Fan-outs of the earlier tests stay open until the last hook, so with 3 + 2 + 2 made by now
      // in a full run the count must be 7. The database condition leaves out listeners on other
      // databases of the same cluster.
      const listeners = await admin.query(
        'SELECT count(*) AS n FROM pg_stat_activity WHERE application_name = $1 AND datname = current_database()',
        [LISTENER_NAME],
      );
      assert.equal(
        Number(listeners.rows[0].n),
        opened.length,
        'one listening link per process, the dropped ones replaced',
      );
    } finally {
      await admin.end();
    }
  });

  it("carries a hub's events to a stream open on another hub", async () => {
    const hubs = [0, 1].map(() => {
      const f = new PostgresFanOut(url);
      opened.push(f);
      return {
        hub: new NotifyHub({ streamsPerMember: 3, streamsTotal: 10, streamBusyRetrySeconds: 5 }, 60_000, f),
        f,
      };
    });
    await Promise.all(hubs.map((h) => h.f.ready));
    let written = '';
    let ended = false;
    const res = {
      write: (t: string) => (written += t),
      end: () => (ended = true),
      on: () => undefined,
    } as unknown as ServerResponse;
    // The stream is open on the second hub alone, so whatever reaches it from the first has
    // crossed the database.
    hubs[1].hub.add(42, res, 'login-hash', Date.now() + 60_000);
    hubs[0].hub.publish(42, { type: 'CHAT', message: 'across' });
    await until('the stream on the other hub gets the event', () => written.includes('across'));
    assert.equal(written, `data: ${JSON.stringify({ type: 'CHAT', message: 'across' })}\n\n`);
    hubs[0].hub.closeMember(42, 'another-login');
    await until('a password change on one process ends the streams on the other', () => ended);
    assert.equal(hubs[1].hub.size, 0);
    for (const h of hubs) h.hub.close();
  });
});
