/*
 * Checks how a server prepares its database at start, in two situations: two servers opening the
 * same new database together, and one opening a SQLite file with an older schema. Each test uses a
 * database of its own. SQLite files lie in a temporary directory removed at the end, while a
 * PostgreSQL database is created and dropped within the test. The second situation is skipped on
 * PostgreSQL.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { schemaSteps } from '../src/db/migrations';
import { EXTRA_EMPLOYERS, HELPER_COUNT, SAMPLE_EMPLOYER } from '../src/seed/seedSample';
import { dropDatabase, freshDatabase } from './helpers/postgres';
import type { TestServer } from './helpers/server';
import { onPostgres, startServer, testCluster } from './helpers/server';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-store-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

const SAMPLE_MEMBERS = 4 + HELPER_COUNT + EXTRA_EMPLOYERS;

describe('two server processes starting at once on one new database', () => {
  it('both come up, with the schema made once and the sample members seeded once', async () => {
    const url = onPostgres ? await freshDatabase(testCluster!) : null;
    const data: Record<string, string> = url
      ? { DATABASE_URL: url, DATABASE_POOL_SIZE: '4' }
      : { DATABASE_PATH: path.join(dir, 'together.sqlite') };
    // Waits for both outcomes even if one start fails. Promise.all would reject at the first
    // failure and leave the other server without a handle to close it.
    const started = await Promise.allSettled([startServer(data), startServer(data)]);
    const servers = started.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    try {
      // Turns each outcome into text, so a failure shows the reason why that server did not start.
      assert.deepEqual(
        started.map((r) => (r.status === 'fulfilled' ? 'up' : String(r.reason))),
        ['up', 'up'],
      );
      for (const s of servers) {
        const [{ n }] = await s.sql<{ n: number }>('SELECT COUNT(*) AS n FROM member');
        // Both servers read the same database, so a second seeding would show as a higher count
        // through either one.
        assert.equal(n, SAMPLE_MEMBERS);
        const [alice] = await s.sql<{ n: number }>(
          'SELECT COUNT(*) AS n FROM member WHERE mobile = ?',
          SAMPLE_EMPLOYER,
        );
        assert.equal(alice.n, 1);
        assert.equal((await s.client().login(SAMPLE_EMPLOYER, 'Sample2026')).result, 1);
      }
    } finally {
      // The servers go first, since PostgreSQL refuses to drop a database that still has
      // connections.
      for (const s of servers) await s.close();
      if (url) await dropDatabase(url);
    }
  });
});

describe(
  'a SQLite database made by an earlier version of the server',
  { skip: onPostgres && 'SQLite files only' },
  () => {
    it('opens with its data and gets the steps it lacks', async () => {
      const file = path.join(dir, 'earlier.sqlite');
      // The schema as it stood four steps ago, with the count of steps in user_version as then kept.
      const earlier = schemaSteps.length - 4;
      const old = new Database(file);
      // Runs only the oldest steps. With 10 steps in all, the first 6 run here and the server has
      // to add the last 4.
      for (const step of schemaSteps.slice(0, earlier)) old.exec(step);
      // A new file has the version 0, so without this line it would look as if none of the steps
      // had been run.
      old.pragma(`user_version = ${earlier}`);
      old
        .prepare(
          `INSERT INTO member (type, first_name, last_name, mobile, password_hash, password_salt, activated, reg_time)
         VALUES ('employer', 'Early', 'Bird', '85299990001', '', '', 1, '2026-01-01 00:00:00')`,
        )
        .run();
      // Closed before the server opens the same file, so the two connections cannot block each
      // other.
      old.close();
      let s: TestServer | undefined;
      try {
        s = await startServer({ DATABASE_PATH: file, NO_SAMPLE_DATA: '1' });
        const [member] = await s.sql<{ first_name: string }>(
          'SELECT first_name FROM member WHERE mobile = ?',
          '85299990001',
        );
        assert.equal(member?.first_name, 'Early');
        const [{ user_version: steps }] = await s.sql<{ user_version: number }>('PRAGMA user_version');
        // The count must have moved on to the full number, or the next start would run steps
        // again.
        assert.equal(steps, schemaSteps.length);
        // A table the newest steps made is there and used.
        assert.deepEqual(await s.sql('SELECT * FROM rate_count'), []);
      } finally {
        // If the start itself failed there is no server to close, and the original error is the
        // one reported.
        await s?.close();
      }
    });
  },
);
