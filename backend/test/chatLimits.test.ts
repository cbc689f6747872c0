/*
 * Checks how many chat messages a member may send: in a burst, in a day, and to new partners in a
 * day. The limits follow from the rows of the message table, so the tests clear a member's rows to
 * start from zero and move their times back to let time pass. `send` posts with plain fetch
 * because a refusal shows in the HTTP status as well as in the body. Each test starts its own
 * server through `serverWith`, and all of them are closed at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import { encode } from './helpers/client';
import type { TestServer } from './helpers/server';
import { onPostgres, sameData, startServer } from './helpers/server';

const servers: TestServer[] = [];
after(() => Promise.all(servers.map((s) => s.close())));

/**
 * A server is noted as soon as it has started, so it is closed even when its test fails halfway.
 */
async function serverWith(env: Record<string, string> = {}): Promise<TestServer> {
  const s = await startServer(env);
  servers.push(s);
  return s;
}

async function login(s: TestServer, mobile: string): Promise<Client> {
  const c = s.client();
  await c.login(mobile, 'Sample2026');
  return c;
}

/**
 * Gives the status and the parsed body together, so a whole refusal can be compared with `refused`
 * in one step. The receiver can be a logged-in client or a bare member id.
 */
async function send(
  s: TestServer,
  from: Client,
  to: Client | number,
  message = 'Hello',
): Promise<[number, unknown]> {
  const res = await fetch(s.base + '/api/chat/send', {
    method: 'POST',
    body: encode(
      { memberId: from.memberId, memberIdTo: typeof to === 'number' ? to : to.memberId, message },
      from.accessToken,
      from.appToken,
    ),
  });
  return [res.status, await res.json()];
}

const refused = [429, { result: 2, reason: 'rate-limited' }];
/**
 * Counts all stored messages of the member, those of the sample data included.
 */
const sentBy = async (s: TestServer, c: Client): Promise<number> =>
  (await s.sql<{ n: number }>('SELECT COUNT(*) AS n FROM message WHERE from_member = ?', c.memberId))[0].n;

describe('chat send limits', () => {
  it('refuse the send past a burst of 20 with a reason of its own, and store nothing', async () => {
    const s = await serverWith();
    const [alice, maria] = [await login(s, SAMPLE_EMPLOYER), await login(s, SAMPLE_HELPER)];
    // Alice may already have sample messages, so the test compares the growth, not the total.
    const before = await sentBy(s, alice);
    for (let i = 0; i < 20; i++) assert.equal((await send(s, alice, maria))[0], 200, `message ${i + 1}`);
    // The twenty-first send is refused, and the count below shows that it left no row.
    assert.deepEqual(await send(s, alice, maria), refused);
    assert.equal(await sentBy(s, alice), before + 20);
    assert.equal((await send(s, maria, alice))[0], 200, 'the other member is not limited by it');
  });

  it('count a day of sends, and hold across a restart of the process', async () => {
    const env = { CHAT_BURST_MESSAGES: '3', CHAT_MESSAGES_PER_DAY: '5' };
    const s = await serverWith(env);
    const [alice, maria] = [await login(s, SAMPLE_EMPLOYER), await login(s, SAMPLE_HELPER)];
    // Moves the member's messages a minute into the past. That takes them out of the burst while
    // they still count for the day.
    const mine = (id: unknown) => s.sql('UPDATE message SET at = at - 60 WHERE from_member = ?', id);
    // The sample conversation already holds Alice's messages of today: they count.
    await s.sql('DELETE FROM message WHERE from_member = ?', alice.memberId);
    for (let i = 0; i < 3; i++) assert.equal((await send(s, alice, maria))[0], 200);
    assert.deepEqual(await send(s, alice, maria), refused, 'the burst');
    await mine(alice.memberId);
    // Three sends before and two now make the five of the day.
    for (let i = 0; i < 2; i++) assert.equal((await send(s, alice, maria))[0], 200);
    // Moving the messages back once more frees the burst, so the next refusal can come only from
    // the day's limit.
    await mine(alice.memberId);
    assert.deepEqual(await send(s, alice, maria), refused, 'the day');

    // The second server works on the first one's data but starts with empty memory. A count kept
    // in the process would begin at zero here and let the send through.
    const again = await startServer({ ...env, ...sameData(s) });
    servers.push(again);
    const [a2, m2] = [await login(again, SAMPLE_EMPLOYER), await login(again, SAMPLE_HELPER)];
    assert.deepEqual(await send(again, a2, m2), refused, 'after a restart');
    // The column holds seconds, so 86400 moves the messages back by one whole day and out of the
    // day's count.
    await again.sql('UPDATE message SET at = at - 86400 WHERE from_member = ?', a2.memberId);
    assert.equal((await send(again, a2, m2))[0], 200, 'a day later');
  });

  it('bound the conversations a member starts in a day, not the answers in those they have', async () => {
    const s = await serverWith({ CHAT_NEW_PARTNERS_PER_DAY: '2' });
    const [alice, maria] = [await login(s, SAMPLE_EMPLOYER), await login(s, SAMPLE_HELPER)];
    const helpers = await Promise.all(['85261000010', '85261000011', '85261000012'].map((m) => login(s, m)));
    const strangers = [];
    // Only helpers without a conversation with Alice count as new partners. The check after the
    // loop stops the test if the sample data already has her talking to one of the three.
    for (const h of helpers)
      if (!(await s.svc.chat.exists(Number(alice.memberId), Number(h.memberId)))) strangers.push(h);
    assert.equal(strangers.length, 3);
    assert.equal((await send(s, alice, strangers[0]))[0], 200);
    assert.equal((await send(s, alice, strangers[1]))[0], 200);
    // Two conversations were started, so the third is refused. The sends after it still pass with
    // the limit used up, because a stranger becomes an existing partner with the first stored
    // message.
    assert.deepEqual(await send(s, alice, strangers[2]), refused);
    assert.equal((await send(s, alice, maria))[0], 200, 'a conversation she already has');
    assert.equal((await send(s, alice, strangers[0]))[0], 200, 'nor one started today');
  });

  // Sends fired together, through one server or two on one database, are counted one after another:
  // none passes a limit because the others were still in flight.
  const together = [
    { name: 'one server', servers: 1 },
    { name: 'two servers on one PostgreSQL database', servers: 2, skip: !onPostgres },
  ];
  for (const { name, servers: count, skip } of together)
    it(`hold the burst for 40 sends at once, through ${name}`, { skip }, async () => {
      const first = await serverWith();
      const all = [first];
      // The second server shares the first one's database, so Alice's login is valid on both, and
      // the limit must hold between two processes' worth of memory.
      if (count > 1) all.push(await serverWith(sameData(first)));
      const [alice, maria] = [await login(first, SAMPLE_EMPLOYER), await login(first, SAMPLE_HELPER)];
      // Sample messages could take up part of the burst; without them exactly twenty sends are
      // free.
      await first.sql('DELETE FROM message WHERE from_member = ?', alice.memberId);
      // The remainder spreads the sends in turn over the servers: with two of them, even numbers
      // go to the first and odd ones to the second.
      const results = await Promise.all(
        Array.from({ length: 40 }, (_, i) => send(all[i % all.length], alice, maria, `at once ${i}`)),
      );
      // Which sends win is not fixed, so only the refusals are compared: twenty of the forty, all
      // alike.
      assert.deepEqual(
        results.filter(([status]) => status !== 200),
        Array.from({ length: 20 }, () => refused),
      );
      assert.equal(await sentBy(first, alice), 20);
    });

  it("bound the conversations started at once to the day's new partners", async () => {
    const s = await serverWith({ CHAT_NEW_PARTNERS_PER_DAY: '2' });
    const alice = await login(s, SAMPLE_EMPLOYER);
    const helpers = await Promise.all(['85261000010', '85261000011', '85261000012'].map((m) => login(s, m)));
    for (const h of helpers)
      assert.equal(await s.svc.chat.exists(Number(alice.memberId), Number(h.memberId)), false);
    // Each stranger twice: the second send to one may be the conversation's second message.
    const results = await Promise.all([...helpers, ...helpers].map((h) => send(s, alice, h)));
    // Partners are counted, not messages. Both sends to an accepted helper may be stored, so two
    // partners can stand for up to four rows.
    const started = await s.sql<{ n: number }>(
      'SELECT COUNT(DISTINCT to_member) AS n FROM message WHERE from_member = ? AND to_member IN (?, ?, ?)',
      alice.memberId,
      ...helpers.map((h) => h.memberId),
    );
    assert.equal(Number(started[0].n), 2);
    // Any of the three helpers may be the one left out, so each reply need only be a success or
    // the limit's own refusal. A server error from colliding sends would fail here.
    assert.ok(
      results.every(
        ([status, body]) =>
          status === 200 || (status === 429 && (body as { reason: string }).reason === 'rate-limited'),
      ),
    );
  });
});
