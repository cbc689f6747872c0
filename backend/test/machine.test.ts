import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { backendDir } from '../src/config';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { onPostgres, startServer, startWithLogins } from './helpers/server';

// Locks, read-only files and full volumes of the SQLite file; PostgreSQL is another machine's concern.
const sqliteOnly = { skip: onPostgres && 'about the SQLite file' };

// What the server does when the machine is taken away from under it: another process holding the
// database lock, a volume that turned read-only, a clock that steps back, settings that cannot work.

const ALICE = '85260000001';
const MARIA = '85260000002';

describe('another process holding the database lock', sqliteOnly, () => {
  let s: TestServer;
  let alice: Client;
  let maria: Client;
  let other: Database.Database;
  before(async () => {
    ({
      s,
      clients: [alice, maria],
    } = await startWithLogins(ALICE, MARIA));
    other = new Database(s.svc.config.databasePath);
  });
  after(async () => {
    other.close();
    await s.close();
  });

  const messages = (): number =>
    (s.svc.store.sqliteFile!.prepare('SELECT COUNT(*) AS n FROM message').get() as { n: number }).n;

  it('holds up no one else: health and reads answer while the writes wait, which land when it lets go', async () => {
    const before = messages();
    other.exec('BEGIN IMMEDIATE');
    const order: string[] = [];
    const sends = [1, 2, 3].map((i) =>
      alice.chatSend(Number(maria.memberId), `while locked ${i}`).then((r) => {
        order.push('send');
        return r;
      }),
    );
    // The writes are in and waiting for the lock before anything else is asked.
    await new Promise((r) => setTimeout(r, 300));
    const health = await fetch(`${s.base}/api/health`).then(async (r) => {
      order.push('health');
      return r.json();
    });
    const read = await maria.chatGet(Number(alice.memberId), 0, 8);
    order.push('read');
    assert.deepEqual(health, { ok: true });
    assert.equal(read.result, 1);
    assert.deepEqual(order, ['health', 'read'], 'no write answered while the lock is held');
    other.exec('ROLLBACK');
    for (const r of await Promise.all(sends)) assert.equal(r.result, 1);
    assert.equal(messages(), before + 3);
  });

  it('refuses a write that cannot take the lock in time, and stores nothing of it', async () => {
    const before = messages();
    s.svc.config.lockWaitMs = 400;
    other.exec('BEGIN IMMEDIATE');
    try {
      const r = await alice.chatSend(Number(maria.memberId), 'never stored');
      assert.equal(r.result, 2);
    } finally {
      other.exec('ROLLBACK');
      s.svc.config.lockWaitMs = 5000;
    }
    assert.equal(messages(), before);
  });
});

describe('a database that can no longer be written (read-only volume, full disk)', sqliteOnly, () => {
  let s: TestServer;
  let alice: Client;
  let maria: Client;
  before(async () => {
    ({
      s,
      clients: [alice, maria],
    } = await startWithLogins(ALICE, MARIA));
  });
  after(() => s.close());

  const reads: [string, () => Promise<{ result: number }>][] = [
    ['the own member record', () => alice.call('/api/member/query', { memberId: alice.memberId })],
    ['a conversation', () => alice.chatGet(Number(maria.memberId), 0, 8)],
    ['the matched helpers', () => alice.queryAutoMatch(0, 30)],
    ['a helper profile', () => alice.queryEmployeeDetail(Number(maria.employeeId), 3)],
    ['the job ads', () => maria.searchAdv({})],
  ];
  for (const [name, read] of reads) {
    it(`still answers a read of ${name}, whose "last online" cannot be recorded`, async () => {
      // Last online is written at most once a minute: make this request one that writes it.
      s.svc.store.sqliteFile!.prepare('UPDATE member SET last_online = NULL').run();
      s.svc.store.sqliteFile!.pragma('query_only = ON');
      try {
        assert.equal((await read()).result, 1);
      } finally {
        s.svc.store.sqliteFile!.pragma('query_only = OFF');
      }
    });
  }

  it('refuses a write as before (result 2), never reporting it stored', async () => {
    s.svc.store.sqliteFile!.pragma('query_only = ON');
    try {
      assert.equal((await alice.chatSend(Number(maria.memberId), 'lost')).result, 2);
    } finally {
      s.svc.store.sqliteFile!.pragma('query_only = OFF');
    }
  });
});

describe('a full disk', sqliteOnly, () => {
  it('still lets members read, and refuses their writes as before', async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-full-'));
    const volume = path.join(dir, 'volume');
    fs.mkdirSync(volume);
    if (spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=16m', 'tmpfs', volume]).status !== 0) {
      fs.rmSync(dir, { recursive: true, force: true });
      return t.skip('mounting a small volume needs root');
    }
    let s: TestServer | undefined;
    try {
      s = await startServer({
        DATABASE_PATH: path.join(volume, 'db.sqlite'),
        IMAGE_DIR: path.join(dir, 'images'),
      });
      const [alice, maria] = [s.client(), s.client()];
      await alice.login(ALICE, 'Sample2026');
      await maria.login(MARIA, 'Sample2026');
      s.svc.store.sqliteFile!.prepare('UPDATE member SET last_online = NULL').run();
      s.svc.store.sqliteFile!.pragma('wal_checkpoint(TRUNCATE)');
      // Fill what is left of the volume.
      const fd = fs.openSync(path.join(volume, 'filler'), 'w');
      const block = Buffer.alloc(64 * 1024);
      try {
        for (;;) fs.writeSync(fd, block);
      } catch {
        // ENOSPC: the volume is full.
      } finally {
        fs.closeSync(fd);
      }
      assert.equal((await alice.chatGet(Number(maria.memberId), 0, 8)).result, 1);
      assert.equal((await alice.call('/api/member/query', { memberId: alice.memberId })).result, 1);
      assert.equal((await alice.chatSend(Number(maria.memberId), 'no room')).result, 2);
    } finally {
      await s?.close();
      spawnSync('umount', [volume]);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a clock that steps back', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ NO_SAMPLE_DATA: '1' });
  });
  after(() => s.close());

  const realNow = Date.now;
  /** Runs `fn` with the server's clock moved by `ms`. */
  async function at<T>(ms: number, fn: () => Promise<T>): Promise<T> {
    Date.now = () => realNow() + ms;
    try {
      return await fn();
    } finally {
      Date.now = realNow;
    }
  }

  it('does not bring back an SMS code once it was refused as expired', async () => {
    const mobile = '85291999001';
    const c = s.client();
    const signUp = await c.call('/api/member/sign-up', {
      member: {
        Member: { type: 'employer', firstName: 'Ann', lastName: 'Lee', mobile, password: 'first1234' },
      },
    });
    assert.equal(signUp.result, 1);
    const code = await s.smsCode(mobile);
    const submit = () => c.call('/api/member/submit-sms', { mobile, type: 1, code });
    assert.equal((await at(11 * 60_000, submit)).result, 3, 'expired');
    assert.equal((await submit()).result, 3, 'still refused with the clock back');
    assert.equal((await s.svc.members.byMobile(mobile))!.activated, 0);
  });

  it('does not bring back an access token once it was refused as expired', async () => {
    const c = s.client();
    const mobile = '85291999002';
    await c.call('/api/member/sign-up', {
      member: {
        Member: { type: 'employer', firstName: 'Bo', lastName: 'Ng', mobile, password: 'first1234' },
      },
    });
    await c.call('/api/member/submit-sms', { mobile, type: 1, code: await s.smsCode(mobile) });
    assert.equal((await c.login(mobile, 'first1234')).result, 1);
    const query = () => c.call('/api/member/query', { memberId: c.memberId });
    assert.equal((await query()).result, 1);
    const days = s.svc.config.tokenTtlDays + 1;
    assert.equal((await at(days * 86400_000, query)).result, 2, 'expired');
    assert.equal((await query()).result, 2, 'still refused with the clock back');
  });
});

describe('start-up with settings that cannot work', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-start-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const aFile = path.join(dir, 'a-file');
  fs.writeFileSync(aFile, 'not a folder');
  const aFolder = path.join(dir, 'a-folder.sqlite');
  fs.mkdirSync(aFolder);

  function start(env: Record<string, string>): { status: number | null; stderr: string } {
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: backendDir,
      env: {
        PATH: process.env.PATH,
        DEV: '1',
        NO_SAMPLE_DATA: '1',
        LOG_LEVEL: 'silent',
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE_PATH: path.join(dir, 'ok', 'db.sqlite'),
        IMAGE_DIR: path.join(dir, 'ok', 'images'),
        WEB_DIR: dir,
        ...env,
      },
      encoding: 'utf8',
      timeout: 20_000,
    });
    return { status: r.status, stderr: r.stderr };
  }

  const cases: [string, Record<string, string>, RegExp][] = [
    [
      'a database folder inside a file',
      { DATABASE_PATH: path.join(aFile, 'db.sqlite') },
      /DATABASE_PATH=.*a-file\/db\.sqlite: cannot create the folder .*a-file: EEXIST/,
    ],
    [
      'a database path that is a folder',
      { DATABASE_PATH: aFolder },
      /DATABASE_PATH=.*a-folder\.sqlite: .*it is a folder/,
    ],
    ['a picture folder that is a file', { IMAGE_DIR: aFile }, /IMAGE_DIR=.*a-file: /],
    [
      // Port 1 on loopback: nothing listens there.
      'a PostgreSQL server that cannot be reached (its password not shown)',
      { DATABASE_URL: 'postgres://zelno:s3cret-word@127.0.0.1:1/zelno' },
      /^Cannot start: DATABASE_URL=postgres:\/\/zelno@127\.0\.0\.1:1\/zelno: cannot reach the database: .*ECONNREFUSED[^\n]*\n$/,
    ],
    [
      'a DATABASE_URL that is not PostgreSQL',
      { DATABASE_URL: 'mysql://a:b@host/db' },
      /DATABASE_URL=mysql:\/\/a@host\/db: not a PostgreSQL address/,
    ],
  ];
  for (const [name, env, message] of cases) {
    it(`ends at once, non-zero, naming the setting, the path and the cause: ${name}`, () => {
      const r = start(env);
      assert.notEqual(r.status, 0);
      assert.match(r.stderr, message);
      assert.doesNotMatch(r.stderr, /\n\s+at /, 'one line, no stack');
      assert.doesNotMatch(r.stderr, /s3cret/, 'no password');
    });
  }

  it('names a read-only volume as the cause', (t) => {
    const mount = path.join(dir, 'ro');
    fs.mkdirSync(mount);
    const ok = spawnSync('mount', ['-t', 'tmpfs', '-o', 'ro,size=1m', 'tmpfs', mount]).status === 0;
    if (!ok) return t.skip('mounting a read-only volume needs root');
    try {
      const r = start({ DATABASE_PATH: path.join(mount, 'db.sqlite') });
      assert.notEqual(r.status, 0);
      assert.match(r.stderr, /DATABASE_PATH=.*ro\/db\.sqlite: .*cannot be written: EROFS/);
    } finally {
      spawnSync('umount', [mount]);
    }
  });
});
