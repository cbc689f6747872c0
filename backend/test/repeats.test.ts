import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client, Reply } from './helpers/client';
import type { TestServer } from './helpers/server';
import { startServer, withLogins } from './helpers/server';

type Rec = Record<string, unknown>;
let s: TestServer;
let alice: Client;
let maria: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER] as const, (server, [a, m]) => {
  [s, alice, maria] = [server, a, m];
});

let n = 0;
const newId = (): string =>
  `${Date.now().toString(16)}${(++n).toString(16).padStart(8, '0')}abcdef0123456789`.slice(0, 32);
const count = (sql: string, ...args: unknown[]): number =>
  (s.svc.db.prepare(sql).get(...args) as { n: number }).n;
const messagesOf = (c: Client): number =>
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
    const before = messagesOf(alice);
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
    assert.deepEqual(await send(), first);
    assert.equal(messagesOf(alice), before + 1);

    const adId = newId();
    const ads = count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId);
    const save = () => alice.call('/api/adv/create-update-adv', { adv: { Adv: ad }, requestId: adId });
    const created = await save();
    assert.equal(created.result, 1);
    assert.deepEqual(await save(), created);
    assert.equal(count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId), ads + 1);

    const profileId = newId();
    const profile = (district: string, requestId?: string) =>
      maria.call('/api/employee/update-profile', {
        employeeId: maria.employeeId,
        employee: { Employee: { district } },
        ...(requestId ? { requestId } : {}),
      });
    const saved = await profile('Kowloon City', profileId);
    assert.equal(saved.result, 1);
    assert.equal((await profile('Tuen Mun')).result, 1);
    assert.deepEqual(await profile('Kowloon City', profileId), saved, 'the first reply, not a new save');
    const stored = JSON.parse(s.svc.helpers.byId(Number(maria.employeeId))!.profile) as Rec;
    assert.equal(stored.district, 'Tuen Mun', 'the later save stays');
  });

  it('a repeat sent while the first is still at work is applied once', async () => {
    const requestId = newId();
    const before = messagesOf(maria);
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
    assert.equal(messagesOf(maria), before + 1);
    for (const r of replies) assert.deepEqual(r, replies[0]);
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
    assert.equal((await send('   ')).result, 2);
    const before = messagesOf(alice);
    const r = await send('Now with words');
    assert.equal(r.result, 1);
    assert.equal(messagesOf(alice), before + 1);
  });

  it('are kept per member and endpoint', async () => {
    const requestId = newId();
    const [a, m] = [messagesOf(alice), messagesOf(maria)];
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
    assert.deepEqual([messagesOf(alice), messagesOf(maria)], [a + 1, m + 1]);
    const ads = count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId);
    assert.equal((await alice.call('/api/adv/create-update-adv', { adv: { Adv: ad }, requestId })).result, 1);
    assert.equal(count('SELECT COUNT(*) AS n FROM adv WHERE employer_id = ?', alice.employerId), ads + 1);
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
    s.svc.db
      .prepare('UPDATE request_reply SET at = ? WHERE request_id = ?')
      .run(Date.now() - 23.9 * 3600_000, requestId);
    const before = messagesOf(alice);
    assert.deepEqual(await send(), first);
    assert.equal(messagesOf(alice), before);
    // Another server process on the same database answers the repeat the same.
    const other = await startServer({ DATABASE_PATH: s.svc.config.databasePath });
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
      assert.equal(messagesOf(alice), before);
    } finally {
      await other.close();
    }
  });

  it('refuses an id that is not 1 to 64 letters, digits, "-" or "_", and applies nothing', async () => {
    const before = messagesOf(alice);
    for (const requestId of ['x'.repeat(65), 'has space', 'semi;colon', 'ü']) {
      const r = await alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Refused',
        requestId,
      });
      assert.equal(r.result, 2, requestId);
    }
    assert.equal(messagesOf(alice), before);
    const ok = await alice.call('/api/chat/send', {
      memberId: alice.memberId,
      memberIdTo: maria.memberId,
      message: 'Short id',
      requestId: 'a-Z_9',
    });
    assert.equal(ok.result, 1);
  });

  it('leave writes without an id applied each time, as before', async () => {
    const before = messagesOf(alice);
    for (let i = 0; i < 2; i++)
      await alice.call('/api/chat/send', {
        memberId: alice.memberId,
        memberIdTo: maria.memberId,
        message: 'Twice',
      });
    assert.equal(messagesOf(alice), before + 2);
  });
});
