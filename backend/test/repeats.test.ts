/*
 * Tests that a write carrying a request id is applied once, however often and wherever it is sent
 * again. Each test sends the same call more than once and compares whole replies as well as row
 * counts, since a repeat must get the first reply and also add nothing. Copies go out one after
 * another, at the same moment, and through a second server on the same database. The remaining
 * tests fix the limits of the rule: refused writes, other members and endpoints, the age of a
 * reply, the form of an id and calls without one. The tests share one server and its rows, so they
 * count from a value read just before and not from zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client, Reply } from './helpers/client';
import type { TestServer } from './helpers/server';
import { sameData, startServer, withLogins } from './helpers/server';

type Rec = Record<string, unknown>;
let s: TestServer;
let alice: Client;
let maria: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER] as const, (server, [a, m]) => {
  [s, alice, maria] = [server, a, m];
});

let n = 0;
/**
 * Eleven hex digits of time, eight of the counter and then filler, cut to 32 characters. The
 * counter lies within the cut, so two ids made in the same millisecond still differ.
 */
const newId = (): string =>
  `${Date.now().toString(16)}${(++n).toString(16).padStart(8, '0')}abcdef0123456789`.slice(0, 32);
/**
 * The query must name its count n, as that is the field read from the first row.
 */
const count = async (sql: string, ...args: unknown[]): Promise<number> =>
  (await s.sql<{ n: number }>(sql, ...args))[0].n;
const messagesOf = (c: Client): Promise<number> =>
  count('SELECT COUNT(*) AS n FROM message WHERE from_member = ?', c.memberId);

const ad: Rec = {
  locationId: 1,
  district: 'Sha Tin',
  jobType: 1,
  salaryAmt: 5000,
  salaryUnit: 1,
  nationalityId: 1,
  careChild: 2,
  familySize: 2,
  startDate: '2030-01-01',
};

describe('writes sent with a request id', () => {
  it('a chat send, an ad save and a profile save repeated are stored once and answered the same', async () => {
    const sendId = newId();
    const before = await messagesOf(alice);
    const send = () =>
      alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Once only',
        requestId: sendId,
      });
    const first = await send();
    assert.equal(first.result, 1);
    // The clock moves on: a repeat applied again would carry a later time.
    await new Promise((r) => setTimeout(r, 1100));
    // The whole reply is compared, so a message stored again with a new time would show here.
    assert.deepEqual(await send(), first);
    assert.equal(await messagesOf(alice), before + 1);

    const adId = newId();
    const ads = await count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId);
    // The ad carries no id of its own, so each save that is really applied adds a row.
    const save = () => alice.call('/api/adv/create-update-adv', { adv: { Adv: ad }, requestId: adId });
    const created = await save();
    assert.equal(created.result, 1);
    assert.deepEqual(await save(), created);
    assert.equal(
      await count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId),
      ads + 1,
    );

    const profileId = newId();
    // Without a requestId the field is left out altogether, which makes it an ordinary save.
    const profile = (district: string, requestId?: string) =>
      maria.call('/api/employee/update-profile', {
        employeeId: maria.employeeId,
        employee: { Employee: { district } },
        ...(requestId ? { requestId } : {}),
      });
    const saved = await profile('Kowloon City', profileId);
    assert.equal(saved.result, 1);
    // This save comes between the first and its repeat. If the repeat were applied, it would put
    // Kowloon City back over Tuen Mun.
    assert.equal((await profile('Tuen Mun')).result, 1);
    assert.deepEqual(await profile('Kowloon City', profileId), saved, 'the first reply, not a new save');
    const stored = JSON.parse((await s.svc.helpers.byId(Number(maria.employeeId)))!.profile) as Rec;
    assert.equal(stored.district, 'Tuen Mun', 'the later save stays');
  });

  it('a repeat sent while the first is still at work is applied once', async () => {
    const requestId = newId();
    const before = await messagesOf(maria);
    // The five calls start without waiting for one another, so a copy can arrive before there is a
    // reply to give back.
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        maria.call('/api/chat/send', {
          memberId: maria.memberId,
          memberIdTo: alice.memberId,
          message: 'At once',
          requestId,
        }),
      ),
    );
    assert.equal(await messagesOf(maria), before + 1);
    for (const r of replies) assert.deepEqual(r, replies[0]);
  });

  it('a repeat reaching another server process while the first is still at work is applied once', async () => {
    const other = await startServer(sameData(s));
    // The bound original is kept both for the slowed version to call and for putting back at the
    // end.
    const send = s.svc.chat.send.bind(s.svc.chat);
    // The first copy's write takes its time, as on a busy server.
    s.svc.chat.send = async (...args) => {
      await new Promise((r) => setTimeout(r, 400));
      return send(...args);
    };
    try {
      const requestId = newId();
      const fields = { memberId: maria.memberId, memberIdTo: alice.memberId, message: 'Twice?', requestId };
      const before = await messagesOf(maria);
      const first = maria.call('/api/chat/send', fields);
      // After 150 ms the first send should be inside its 400 ms pause, so the copy reaches the
      // other server before the message is stored.
      await new Promise((r) => setTimeout(r, 150));
      const copy = other.client();
      // The copy takes over maria's session instead of logging in, so both servers see the same
      // member.
      Object.assign(copy, { accessToken: maria.accessToken, memberId: maria.memberId });
      const [a, b] = await Promise.all([first, copy.call('/api/chat/send', fields)]);
      assert.equal(a.result, 1);
      assert.deepEqual(b, a, 'the copy is answered with the reply of the first');
      assert.equal(await messagesOf(maria), before + 1);
    } finally {
      // Put back even on failure, because later tests send through this same server.
      s.svc.chat.send = send;
      await other.close();
    }
  });

  it('keeps only replies of result 1: a refused write is tried again with its id', async () => {
    const requestId = newId();
    const send = (message: string): Promise<Reply> =>
      alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message,
        requestId,
      });
    // A message of spaces is refused with result 2. Were that reply kept, the send below with the
    // same id would get it back.
    assert.equal((await send('   ')).result, 2);
    const before = await messagesOf(alice);
    const r = await send('Now with words');
    assert.equal(r.result, 1);
    assert.equal(await messagesOf(alice), before + 1);
  });

  it('are kept per member and endpoint', async () => {
    // One id serves three writes: a chat send by each member, then an ad save by alice. All three
    // must be applied.
    const requestId = newId();
    const [a, m] = [await messagesOf(alice), await messagesOf(maria)];
    await alice.call('/api/chat/send', {
      memberId: alice.memberId,
      memberIdTo: maria.memberId,
      message: 'A',
      requestId,
    });
    await maria.call('/api/chat/send', {
      memberId: maria.memberId,
      memberIdTo: alice.memberId,
      message: 'M',
      requestId,
    });
    assert.deepEqual([await messagesOf(alice), await messagesOf(maria)], [a + 1, m + 1]);
    const ads = await count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId);
    assert.equal((await alice.call('/api/adv/create-update-adv', { adv: { Adv: ad }, requestId })).result, 1);
    assert.equal(
      await count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId),
      ads + 1,
    );
  });

  it('are kept for at least a day, also across a restart of the process', async () => {
    const requestId = newId();
    const send = () =>
      alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Day',
        requestId,
      });
    const first = await send();
    // Moves the kept reply back by 23.9 hours, six minutes short of a day, in place of waiting
    // that long.
    await s.sql(
      'UPDATE request_reply SET at = ? WHERE request_id = ?',
      Math.round(Date.now() - 23.9 * 3600_000),
      requestId,
    );
    const before = await messagesOf(alice);
    // The aged reply must still be found; otherwise the message would be stored a second time.
    assert.deepEqual(await send(), first);
    assert.equal(await messagesOf(alice), before);
    // Another server process on the same database answers the repeat the same.
    const other = await startServer(sameData(s));
    try {
      const again = other.client();
      Object.assign(again, { accessToken: alice.accessToken, memberId: alice.memberId });
      const r = await again.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Day',
        requestId,
      });
      assert.deepEqual(r, first);
      assert.equal(await messagesOf(alice), before);
    } finally {
      await other.close();
    }
  });

  it('refuses an id that is not 1 to 64 letters, digits, "-" or "_", and applies nothing', async () => {
    const before = await messagesOf(alice);
    // Each id breaks one rule: one character too long, a space, a semicolon, and a letter outside
    // a to z.
    for (const requestId of ['x'.repeat(65), 'has space', 'semi;colon', 'ü']) {
      const r = await alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Refused',
        requestId,
      });
      assert.equal(r.result, 2, requestId);
    }
    assert.equal(await messagesOf(alice), before);
    // Has a small and a capital letter, a digit and both signs, so each permitted kind passes.
    const ok = await alice.call('/api/chat/send', {
      memberId: alice.memberId,
      memberIdTo: maria.memberId,
      message: 'Short id',
      requestId: 'a-Z_9',
    });
    assert.equal(ok.result, 1);
  });

  it('leave writes without an id applied each time, as before', async () => {
    const before = await messagesOf(alice);
    // The same text sent twice without an id is two messages; equal content alone does not make a
    // repeat.
    for (let i = 0; i < 2; i++)
      await alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Twice',
      });
    assert.equal(await messagesOf(alice), before + 2);
  });
});
