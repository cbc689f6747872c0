// Two real server processes on one PostgreSQL database, as behind a load balancer: what one process
// knows, the other does, and a process killed outright loses nothing it acknowledged.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import { Client } from './helpers/client';
import type { Cluster } from './helpers/postgres';
import { freshDatabase, startCluster } from './helpers/postgres';
import { testCluster } from './helpers/server';
import type { ServerProcess } from './helpers/serverProcess';
import { freePort, startServerProcess } from './helpers/serverProcess';

const PASSWORD = 'Sample2026';
// The test run's cluster when it has one; else (the file run alone) one of this file's own.
let cluster: Cluster | null = null;
let dir: string;
let env: Record<string, string>;
const servers: ServerProcess[] = [];

async function start(): Promise<ServerProcess> {
  const s = await startServerProcess(await freePort(), env);
  servers.push(s);
  return s;
}

before(async () => {
  if (!testCluster) cluster = await startCluster();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-two-'));
  env = {
    DATABASE_URL: await freshDatabase(testCluster ?? cluster!.url),
    // Set to show that nothing is kept there: each process would otherwise have a file of its own.
    DATABASE_PATH: path.join(dir, 'not-used.sqlite'),
    IMAGE_DIR: path.join(dir, 'images'),
    WEB_DIR: dir,
    NO_SAMPLE_DATA: '0',
    CHAT_BURST_MESSAGES: '100000',
    CHAT_MESSAGES_PER_DAY: '100000',
  };
  // Started together, as a deployment starts them: one migrates and seeds, the other waits for it.
  await Promise.all([start(), start()]);
});
after(async () => {
  await Promise.all(servers.map((s) => s.stop()));
  await cluster?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const [a, b] = [0, 1].map((k) => () => servers[k]);
async function login(on: ServerProcess, mobile: string): Promise<Client> {
  const c = new Client(on.base);
  assert.equal((await c.login(mobile, PASSWORD)).result, 1, `login ${mobile}`);
  return c;
}
const via = (c: Client, on: ServerProcess): Client =>
  Object.assign(new Client(on.base), c, { base: on.base });

/** Opens a live stream; `text` is all it has received so far. */
function stream(c: Client, on: ServerProcess): Promise<{ text: () => string; close: () => void }> {
  const url = `${on.base}/api/notify/stream?access-token=${c.accessToken}&app-token=${c.appToken}`;
  return new Promise((resolve, reject) => {
    let text = '';
    const req = http.get(url, (res) => {
      assert.equal(res.statusCode, 200);
      res.setEncoding('utf8');
      res.once('data', () => resolve({ text: () => text, close: () => req.destroy() }));
      res.on('data', (d: string) => (text += d));
    });
    req.on('error', reject);
  });
}

describe('two server processes on one PostgreSQL database', () => {
  it('accept on one a login made on the other', async () => {
    const c = await login(a(), SAMPLE_EMPLOYER);
    const r = await via(c, b()).call('/api/member/query', { memberId: c.memberId });
    assert.equal(r.result, 1);
    assert.equal((r.member as { memberId: number }).memberId, c.memberId);
  });

  it('deliver a message sent through one to a stream open on the other within a second', async () => {
    const helper = await login(b(), SAMPLE_HELPER);
    const employer = await login(a(), SAMPLE_EMPLOYER);
    const live = await stream(helper, b());
    try {
      // A short message goes in the notice itself; the longest a member may send, of quotes that are
      // escaped at each level of the event, is past a notice's 8,000 bytes and goes by reference.
      const heard = (text: string): boolean =>
        live
          .text()
          .split('\n\n')
          .filter((f) => f.startsWith('data: '))
          .some((f) => {
            const p = JSON.parse(f.slice(6)) as { message?: string };
            return !!p.message && (JSON.parse(p.message) as { message: string }).message === text;
          });
      for (const text of [`across processes ${Date.now()}`, `${Date.now()} ${'"'.repeat(1985)}`]) {
        const sent = performance.now();
        assert.equal((await employer.chatSend(Number(helper.memberId), text)).result, 1);
        while (!heard(text)) {
          assert.ok(performance.now() - sent < 1000, 'heard within a second');
          await new Promise((r) => setTimeout(r, 5));
        }
      }
      const db = new pg.Client({ connectionString: env.DATABASE_URL });
      await db.connect();
      const stored = await db.query('SELECT count(*) AS n FROM hub_event');
      await db.end();
      assert.equal(Number(stored.rows[0].n), 1, 'the long one went by reference');
    } finally {
      live.close();
    }
  });

  it('lock a number on both after 14 wrong passwords split over both', async () => {
    // A number of its own, signed up through the first process with the code in its development outbox.
    const mobile = '85291234567';
    const c = new Client(a().base);
    await c.call('/api/member/sign-up', {
      member: {
        Member: { type: 'employer', firstName: 'Two', lastName: 'Processes', mobile, password: 'right2026' },
      },
    });
    const outbox = (await (await fetch(`${a().base}/dev/sms-outbox?mobile=${mobile}`)).json()) as {
      messages: { code: string }[];
    };
    assert.equal(
      (await c.call('/api/member/submit-sms', { mobile, type: 1, code: outbox.messages[0].code })).result,
      1,
    );
    for (let i = 0; i < 14; i++) {
      const on = new Client(servers[i % 2].base);
      assert.equal((await on.login(mobile, `wrong${i}pass`)).result, 2);
    }
    // Seven failures on each: either process alone is under the limit of ten.
    for (const on of servers) assert.equal((await new Client(on.base).login(mobile, 'right2026')).result, 2);
  });

  it('lose none of 200 acknowledged messages when one is killed (kill -9) right after', async () => {
    const helper = await login(b(), SAMPLE_HELPER);
    const employer = await login(a(), SAMPLE_EMPLOYER);
    const to = Number(helper.memberId);
    const tag = `kill ${Date.now()}`;
    let next = 0;
    await Promise.all(
      Array.from({ length: 10 }, async () => {
        for (let k = next++; k < 200; k = next++)
          assert.equal((await employer.chatSend(to, `${tag} #${k}`)).result, 1);
      }),
    );
    await a().kill();
    const reader = via(employer, b());
    const seen = new Set<string>();
    for (let offset = 50; offset <= 400; offset += 50) {
      const page = (await reader.chatGet(to, offset, 50)).messageArr as { message: string }[];
      for (const m of page) if (m.message.startsWith(tag)) seen.add(m.message);
    }
    assert.equal(seen.size, 200);
    // The killed process comes back on the same database.
    servers[0] = await startServerProcess(await freePort(), env);
    assert.equal(
      (await via(employer, a()).call('/api/member/query', { memberId: employer.memberId })).result,
      1,
    );
  });
});
