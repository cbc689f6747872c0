/*
 * Checks the round in which the push hub pings its open streams and ends those whose login is
 * over. The first group drives the hub alone, with fake responses and a replaced `liveLogins`, so
 * that the store lookups can be counted and compared hash by hash. The second runs a real server,
 * changes login rows behind the hub's back and calls the round by hand, to show that the store has
 * the last word.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import http from 'node:http';
import type { ServerResponse } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import { sha256 } from '../src/services/password';
import { NotifyHub } from '../src/services/notifyHub';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

/** Just what the hub uses of a response: what was written, and whether it was ended. */
class FakeResponse extends EventEmitter {
  written = '';
  ended = false;
  write(chunk: string): boolean {
    this.written += chunk;
    return true;
  }
  end(chunk?: string): this {
    if (chunk) this.written += chunk;
    this.ended = true;
    // Emits 'close' inside the call, so listeners have run by the time `end` returns and the test
    // can check the hub's size straight after a round.
    this.emit('close');
    return this;
  }
}

describe('a ping round of the live streams', () => {
  it('asks the store once per thousand logins and ends exactly the expired and the ended logins', async () => {
    const hub = new NotifyHub(
      { streamsPerMember: 3, streamsTotal: 10_000, streamBusyRetrySeconds: 5 },
      3_600_000,
    );
    const now = Date.now();
    // 2,500 logins of 1,250 members, a few with two streams on one login.
    const streams = Array.from({ length: 2500 }, (_, i) => {
      const res = new FakeResponse();
      const hash = `h${i}`;
      // Indexes 0, 97 up to 2425 give 26 expired logins. The 250 ended ones are those whose index
      // ends in 3, and two, 873 and 1843, are both.
      const expired = i % 97 === 0;
      hub.add(
        Math.floor(i / 2),
        res as unknown as ServerResponse,
        hash,
        expired ? now - 1 : now + 60_000,
        now,
      );
      return { res, hash, expired, ended: i % 10 === 3 };
    });
    const twin = new FakeResponse();
    // Member 7 already has h14 and h15, so this second stream on h14 brings it to exactly the
    // limit of three and displaces nothing.
    hub.add(7, twin as unknown as ServerResponse, 'h14', now + 60_000, now);
    const asked: string[][] = [];
    // Stands in for the store: the number after the "h" is the index into `streams`, and the
    // answer holds just the hashes still live.
    hub.liveLogins = (hashes) => {
      asked.push(hashes);
      return Promise.resolve(new Set(hashes.filter((h) => !streams[Number(h.slice(1))].ended)));
    };
    await hub.tick(now);
    // 2,500 logins less the 26 expired leave 2,474 to ask about, which takes three batches of at
    // most 1,000.
    assert.equal(asked.length, 3);
    assert.ok(asked.every((a) => a.length <= 1000));
    const everyAsked = asked.flat();
    // h14 has two streams, so asking per stream instead of per login would list it twice.
    assert.equal(new Set(everyAsked).size, everyAsked.length, 'a login is asked about once');
    assert.deepEqual(
      new Set(everyAsked),
      new Set(streams.filter((s) => !s.expired).map((s) => s.hash)),
      'expired logins end without asking',
    );
    for (const s of streams) {
      const gone = s.expired || s.ended;
      assert.equal(s.res.ended, gone, s.hash);
      assert.equal(s.res.written.includes(': ping'), !gone, s.hash);
    }
    assert.ok(twin.written.includes(': ping') && !twin.ended);
    // The 1 is the twin. With 274 of the 2,500 gone, 2,227 streams remain.
    assert.equal(hub.size, 1 + streams.filter((s) => !s.expired && !s.ended).length);
    hub.close();
  });

  it('asks nothing when no stream is open', async () => {
    const hub = new NotifyHub(
      { streamsPerMember: 3, streamsTotal: 10, streamBusyRetrySeconds: 5 },
      3_600_000,
    );
    let asked = 0;
    hub.liveLogins = () => (asked++, Promise.resolve(new Set()));
    await hub.tick();
    assert.equal(asked, 0);
    hub.close();
  });
});

describe('the ping round on the store', () => {
  let s: TestServer;
  before(async () => {
    // The limits leave room for three streams of one member, so none is closed for being the
    // oldest and an end can only come from the round.
    s = await startServer({ STREAMS_PER_MEMBER: '5', STREAMS_TOTAL: '20' });
  });
  after(() => s.close());

  const login = async (mobile: string): Promise<Client> => {
    const c = s.client();
    await c.login(mobile, 'Sample2026');
    return c;
  };
  const open = (c: Client) =>
    new Promise<{ ended: () => boolean; text: () => string; close: () => void }>((resolve, reject) => {
      const url = `${s.base}/api/notify/stream?access-token=${c.accessToken}&app-token=${s.svc.config.appToken}`;
      const req = http.get(url, (res) => {
        let text = '';
        let ended = false;
        res.on('data', (d: Buffer) => (text += d.toString()));
        res.on('close', () => (ended = true));
        resolve({ ended: () => ended, text: () => text, close: () => req.destroy() });
      });
      req.on('error', reject);
    });

  it('ends the streams of a login deleted or expired in the store, in one query, and pings the rest', async () => {
    const [kept, deleted, expired] = [
      await login(SAMPLE_HELPER),
      await login(SAMPLE_HELPER),
      await login(SAMPLE_EMPLOYER),
    ];
    // The kept login has two streams, and both must survive and be pinged on one answer from the
    // store.
    const streams = [await open(kept), await open(kept), await open(deleted), await open(expired)];
    // Ended behind this process's back (another process, or by hand): no notice reaches the hub.
    await s.sql('DELETE FROM access_token WHERE token_hash = ?', sha256(deleted.accessToken));
    await s.sql(
      'UPDATE access_token SET expires_at = ? WHERE token_hash = ?',
      Date.now() + 1,
      sha256(expired.accessToken),
    );
    // Lets the new expiry, set 1 ms ahead, pass before the round runs.
    await new Promise((r) => setTimeout(r, 5));
    const members = s.svc.members;
    // Bound to its object because the counting wrapper calls it as a plain function. The original
    // is put back even if the round throws.
    const original = members.liveTokenHashes.bind(members);
    let queries = 0;
    members.liveTokenHashes = (hashes) => (queries++, original(hashes));
    try {
      // The hub still holds the login's first expiry: only the store knows the login is over.
      await s.svc.hub.tick();
    } finally {
      members.liveTokenHashes = original;
    }
    assert.equal(queries, 1);
    // The round has ended the streams on the server side; the closes and pings still need time to
    // reach the clients over their sockets.
    await new Promise((r) => setTimeout(r, 200));
    assert.deepEqual(
      streams.map((x) => x.ended()),
      [false, false, true, true],
    );
    assert.ok(streams[0].text().includes(': ping') && streams[1].text().includes(': ping'));
    for (const x of streams) x.close();
  });
});
