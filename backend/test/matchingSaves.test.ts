import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import type { Client } from './helpers/client';
import type { TestServer } from './helpers/server';
import { onPostgres, sameData, startServer } from './helpers/server';

const started: TestServer[] = [];
after(() => Promise.all(started.map((s) => s.close())));

const serverWith = async (env: Record<string, string> = {}): Promise<TestServer> => {
  const s = await startServer(env);
  started.push(s);
  return s;
};

const login = async (s: TestServer, mobile: string): Promise<Client> => {
  const c = s.client();
  await c.login(mobile, 'Sample2026');
  return c;
};

const profile = (i: number) => ({
  jobType: '1',
  nationalityId: String(1 + (i % 3)),
  locationId: 1 + (i % 2),
  gender: 2,
  birthday: '1995-04-09',
  expSalary: String(4000 + 100 * i),
  experience: '3',
  available: 1,
  careChild: 1,
  marital: '2',
  maritalStatus: '2',
  employeeHistArr: [],
});

// Saves of one helper's profile sent together (through one server's pool, or two servers on one
// database) each rewrite the helper's place in the kept Matched lists: none may fail for another.
describe('saves of one helper at once', () => {
  const together = [
    { name: 'one server', servers: 1 },
    { name: 'two servers on one PostgreSQL database', servers: 2, skip: !onPostgres },
  ];
  for (const { name, servers: count, skip } of together)
    it(
      `all succeed through ${name}, and the kept Matched list equals one worked out afresh`,
      { skip },
      async () => {
        const first = await serverWith();
        const all = [first];
        if (count > 1) all.push(await serverWith(sameData(first)));
        const helpers = await Promise.all(all.map((s) => login(s, SAMPLE_HELPER)));
        const employer = await login(first, SAMPLE_EMPLOYER);
        const employerId = Number(employer.employerId);
        // The employer's lists are built, and the helper is out of every one, so that each save
        // finds no row of the helper's to wait on and puts it back into each list.
        await first.svc.matching.ranking(employerId);
        const away = await helpers[0].call('/api/employee/update-availability', {
          employeeId: helpers[0].employeeId,
          action: 2,
        });
        assert.equal(away.result, 1);
        const replies = await Promise.all(
          Array.from({ length: 10 }, (_, i) =>
            helpers[i % all.length].call('/api/employee/update-profile', {
              employeeId: helpers[0].employeeId,
              employee: { Employee: profile(i) },
            }),
          ),
        );
        assert.deepEqual(
          replies.map((r) => r.result),
          Array.from({ length: 10 }, () => 1),
        );
        first.svc.matching.forgetMatches(employerId);
        const kept = await first.svc.matching.ranking(employerId);
        assert.ok(kept.includes(Number(helpers[0].employeeId)));
        await first.sql('DELETE FROM match_top');
        await first.sql('DELETE FROM match_terms');
        await first.svc.matching.adsChanged(employerId);
        assert.deepEqual(kept, await first.svc.matching.ranking(employerId));
      },
    );
});
