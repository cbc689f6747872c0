/*
 * Checks that the counts behind the login and SMS limits outlive the server process. Each test
 * uses up a limit on one server, closes it, starts another on the same SQLite file and expects a
 * refusal there. The two tests share that file, and the folder holding it is removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { SAMPLE_HELPER } from '../src/seed/seedSample';
import type { TestServer } from './helpers/server';
import { startServer } from './helpers/server';

// One database across two server processes in turn: what was counted before a restart still counts.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-restart-'));
/**
 * The limits are set low so that a few calls reach them.
 */
const env = {
  DATABASE_PATH: path.join(dir, 'db.sqlite'),
  LOGIN_FAILURES_PER_CLIENT_NUMBER: '3',
  SMS_PER_CLIENT_HOUR: '2',
};
after(() => fs.rmSync(dir, { recursive: true, force: true }));

async function withServer<T>(run: (s: TestServer) => Promise<T>): Promise<T> {
  const s = await startServer(env);
  try {
    return await run(s);
  } finally {
    // Closing also after a failure matters, since the next server opens the same file.
    await s.close();
  }
}

const signUp = (s: TestServer, mobile: string) =>
  s.client().call('/api/member/sign-up', {
    member: { Member: { type: 'employee', firstName: 'A', lastName: 'B', mobile, password: 'abcd1234' } },
  });

describe('limits across a restart', () => {
  it('keep the failed logins counted before it', async () => {
    await withServer(async (s) => {
      for (let i = 0; i < 3; i++)
        assert.equal((await s.client().login(SAMPLE_HELPER, 'Wrong2026')).result, 2);
      // The password is right this time, so only the count of failures can cause the refusal.
      assert.equal((await s.client().login(SAMPLE_HELPER, 'Sample2026')).result, 2, 'shut for this client');
    });
    await withServer(async (s) => {
      assert.equal((await s.client().login(SAMPLE_HELPER, 'Sample2026')).result, 2, 'still shut after it');
    });
  });

  it('keep the SMS sent before it within the hour’s budget', async () => {
    await withServer(async (s) => {
      // Two sign-ups use up the hour's budget of 2.
      assert.deepEqual(
        [(await signUp(s, '85293000001')).result, (await signUp(s, '85293000002')).result],
        [1, 1],
      );
    });
    await withServer(async (s) => {
      assert.equal((await signUp(s, '85293000003')).result, 2);
      // The refusal must come before the sending: no message for this number is in the outbox.
      assert.equal(s.svc.smsOutbox!.forMobile('85293000003').length, 0);
    });
  });
});
