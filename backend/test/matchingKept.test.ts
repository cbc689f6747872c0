// The Matched list's kept rankings against a ranking worked out from scratch, after every kind of
// change to ads and helper profiles, written through two connections to one file as two processes do.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { type Db, openMigrated } from '../src/db/database';
import type { Store } from '../src/db/store';
import type { FieldValue } from '../src/records/fields';
import { dutyFields } from '../src/records/fields';
import { Reference } from '../src/records/reference';
import { Advs } from '../src/repo/advs';
import { Helpers } from '../src/repo/helpers';
import { Matching } from '../src/repo/matching';
import { removeMember } from '../src/repo/removal';
import { seedReference } from '../src/seed/seedReference';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-matching-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

// Small lists, so that trimming, floors and rebuilds all happen among a few dozen helpers: lists
// that keep no more than the cap (every leaver forces a rebuild, a helper at the floor shows at once)
// and lists with a margin.
const SIZES = [
  { cap: 8, keep: 8, trimAt: 9 },
  { cap: 8, keep: 10, trimAt: 13 },
];
const CAP = 8;

interface Proc {
  db: Db;
  store: Store;
  helpers: Helpers;
  advs: Advs;
  matching: Matching;
}

async function open(file: string, sizes: (typeof SIZES)[number]): Promise<Proc> {
  const config = loadConfig({ DATABASE_PATH: file, IMAGE_DIR: path.join(dir, 'images') });
  const store = await openMigrated(config);
  const db = store.sqliteFile!;
  await seedReference(store, config);
  const ref = await Reference.load(store);
  const helpers = new Helpers(store, ref);
  return {
    db,
    store,
    helpers,
    advs: new Advs(store, ref, 30),
    matching: new Matching(store, helpers, sizes),
  };
}

/** A small deterministic generator, so that a failure repeats. */
function random(seed: number): (n: number) => number {
  let x = seed;
  return (n) => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x % n;
  };
}

interface Terms {
  jobType: number;
  nationalityId: number | null;
  locationId: number | null;
  salary: number | null;
  unit: number | null;
  dayOff: number | null;
  duties: number;
}

function score(ad: Terms, h: Terms): number {
  const shared = [...Array(31).keys()].filter((i) => (ad.duties >> i) & 1 && (h.duties >> i) & 1).length;
  const salary =
    ad.salary === null || h.salary === null || ad.unit !== h.unit
      ? 0
      : h.salary <= ad.salary
        ? 20
        : h.salary * 10 <= ad.salary * 11
          ? 10
          : 0;
  return (
    (ad.nationalityId !== null && ad.nationalityId === h.nationalityId ? 30 : 0) +
    (ad.locationId !== null && ad.locationId === h.locationId ? 25 : 0) +
    salary +
    (ad.dayOff === 8 || h.dayOff === 8 || (ad.dayOff !== null && ad.dayOff === h.dayOff) ? 10 : 0) +
    Math.min(15, 3 * shared)
  );
}

type Row = Record<string, number | null>;
const termsOf = (r: Row, salary: 'salary_amt' | 'exp_salary'): Terms => ({
  jobType: r.job_type as number,
  nationalityId: r.nationality_id,
  locationId: r.location_id,
  salary: r[salary],
  unit: r.salary_unit,
  dayOff: r.day_off,
  duties: r.duties as number,
});

/** The ranking from scratch: every candidate scored against every published, active ad. */
function expected(db: Db, employerId: number): number[] {
  const ads = (
    db
      .prepare('SELECT * FROM adv WHERE employer_id = ? AND publish = 1 AND activate = 1')
      .all(employerId) as Row[]
  ).map((r) => termsOf(r, 'salary_amt'));
  const helpers = db.prepare('SELECT * FROM employee WHERE available = 1').all() as Row[];
  const best = new Map<number, number>();
  for (const ad of ads) {
    for (const row of helpers) {
      const h = termsOf(row, 'exp_salary');
      if (h.jobType !== ad.jobType || h.nationalityId === null) continue;
      if (ad.jobType === 1 ? h.nationalityId === 0 : h.nationalityId !== 0) continue;
      const id = row.employee_id as number;
      best.set(id, Math.max(best.get(id) ?? -1, score(ad, h)));
    }
  }
  return [...best]
    .sort((a, b) => b[1] - a[1] || b[0] - a[0])
    .slice(0, CAP)
    .map(([id]) => id);
}

function profile(pick: (n: number) => number): Record<string, FieldValue> {
  const jobType = 1 + pick(2);
  const p: Record<string, FieldValue> = {
    jobType,
    nationalityId: pick(6) === 0 ? 0 : 1 + pick(3),
    locationId: 1 + pick(3),
    expSalary: jobType === 1 ? 4400 + pick(6) * 200 : 70 + pick(4) * 10,
    salaryUnit: pick(5) === 0 ? 2 : 1,
    dayOff: 1 + pick(8),
  };
  for (const f of dutyFields.slice(0, 8)) if (pick(3) === 0) p[f] = 1;
  return p;
}

function adFields(pick: (n: number) => number): Record<string, FieldValue> {
  const jobType = 1 + pick(2);
  const p: Record<string, FieldValue> = {
    jobType,
    nationalityId: jobType === 2 ? 0 : 1 + pick(3),
    locationId: 1 + pick(3),
    salaryAmt: jobType === 1 ? 4600 + pick(4) * 200 : 90,
    salaryUnit: 1,
    dayOff: 1 + pick(8),
  };
  for (const f of dutyFields.slice(0, 8)) if (pick(3) === 0) p[f] = 1;
  return p;
}

describe('kept Matched rankings', () => {
  for (const [n, sizes] of SIZES.entries())
    describe(`lists of ${sizes.keep} for a cap of ${sizes.cap}`, () => {
      const file = path.join(dir, `matching-${n}.sqlite`);
      let procs: Proc[];
      let db: Db;
      const pick = random(21);
      let members = 0;

      const newMember = (type: 'employer' | 'employee'): number => {
        const id = ++members;
        db.prepare(
          `INSERT INTO member (member_id, type, first_name, last_name, mobile, password_hash, password_salt, activated, reg_time)
       VALUES (?, ?, 'T', 'T', ?, '', '', 1, '')`,
        ).run(id, type, `8520000${String(id).padStart(4, '0')}`);
        if (type === 'employer') db.prepare('INSERT INTO employer (member_id) VALUES (?)').run(id);
        else
          db.prepare(
            `INSERT INTO employee (member_id, referral_code, available, create_time, update_time) VALUES (?, ?, 0, '', '')`,
          ).run(id, `R${id}`);
        return id;
      };
      const helperIds = (): number[] =>
        (db.prepare('SELECT employee_id FROM employee').all() as { employee_id: number }[]).map(
          (r) => r.employee_id,
        );
      const employerIds = (): number[] =>
        (db.prepare('SELECT employer_id FROM employer').all() as { employer_id: number }[]).map(
          (r) => r.employer_id,
        );
      const adsWhere = (where: string): { adv_id: number; employer_id: number }[] =>
        db.prepare(`SELECT adv_id, employer_id FROM adv WHERE ${where}`).all() as {
          adv_id: number;
          employer_id: number;
        }[];

      const changes: Record<string, (p: Proc) => Promise<boolean>> = {
        'helper created': async (p) => {
          const member = newMember('employee');
          const row = (await p.helpers.byMember(member))!;
          await p.helpers.saveProfile(row, { ...profile(pick), available: 1 }, null);
          return true;
        },
        'helper edited': async (p) => {
          const ids = helperIds();
          if (!ids.length) return false;
          await p.helpers.saveProfile((await p.helpers.byId(ids[pick(ids.length)]))!, profile(pick), null);
          return true;
        },
        'helper made unavailable or available again': async (p) => {
          const ids = helperIds();
          if (!ids.length) return false;
          await p.helpers.setAvailable(ids[pick(ids.length)], pick(3) !== 0);
          return true;
        },
        'helper deleted': async (p) => {
          const ids = helperIds();
          if (ids.length < 30) return false;
          await removeMember(p.store, (await p.helpers.byId(ids[pick(ids.length)]))!.member_id);
          return true;
        },
        'ad created and published': async (p) => {
          const employers = employerIds();
          const employerId = employers[pick(employers.length)];
          const id = await p.advs.create(employerId, adFields(pick));
          if (pick(4) !== 0) await p.advs.publish((await p.advs.byId(id))!);
          await p.matching.adsChanged(employerId);
          return true;
        },
        'unpublished ad edited, then published': async (p) => {
          const ads = adsWhere('publish = 0 AND activate = 1');
          if (!ads.length) return false;
          const ad = ads[pick(ads.length)];
          await p.advs.update((await p.advs.byId(ad.adv_id))!, adFields(pick));
          if (pick(2) === 0) await p.advs.publish((await p.advs.byId(ad.adv_id))!);
          await p.matching.adsChanged(ad.employer_id);
          return true;
        },
        'ad withdrawn': async (p) => {
          const ads = adsWhere('publish = 1 AND activate = 1');
          if (!ads.length) return false;
          const ad = ads[pick(ads.length)];
          await p.advs.unpublish((await p.advs.byId(ad.adv_id))!);
          await p.matching.adsChanged(ad.employer_id);
          return true;
        },
        'ad expired': async (p) => {
          const ads = adsWhere('publish = 1 AND activate = 1');
          if (!ads.length) return false;
          p.db
            .prepare("UPDATE adv SET exp_time = '2000-01-01 00:00:00' WHERE adv_id = ?")
            .run(ads[pick(ads.length)].adv_id);
          await p.advs.sweep(true);
          return true;
        },
        'ad deleted': async (p) => {
          const ads = adsWhere('1 = 1');
          if (ads.length < 6) return false;
          p.db.prepare('DELETE FROM adv WHERE adv_id = ?').run(ads[pick(ads.length)].adv_id);
          return true;
        },
      };

      before(async () => {
        procs = [await open(file, sizes), await open(file, sizes)];
        db = procs[0].db;
        for (let e = 0; e < 4; e++) newMember('employer');
        for (let h = 0; h < 60; h++) await changes['helper created'](procs[h % 2]);
        for (let a = 0; a < 10; a++) await changes['ad created and published'](procs[a % 2]);
      });
      after(async () => {
        for (const p of procs) await p.store.close();
      });

      for (const [kind] of Object.entries(changes)) {
        it(`stays exact after: ${kind}`, async () => {
          for (let round = 0; round < 40; round++) {
            const writer = procs[pick(2)];
            if (!(await changes[kind](writer))) await changes['helper created'](writer);
            for (const employerId of employerIds()) {
              const want = expected(db, employerId);
              for (const [n, p] of procs.entries())
                assert.deepEqual(
                  await p.matching.ranking(employerId),
                  want,
                  `${kind}, round ${round}, process ${n}`,
                );
            }
          }
        });
      }

      it('stays exact through a mixed run of every kind of change', async () => {
        const kinds = Object.keys(changes);
        for (let round = 0; round < 300; round++) {
          const kind = kinds[pick(kinds.length)];
          const writer = procs[pick(2)];
          await changes[kind](writer);
          for (const employerId of employerIds()) {
            const want = expected(db, employerId);
            assert.deepEqual(
              await procs[pick(2)].matching.ranking(employerId),
              want,
              `${kind}, round ${round}`,
            );
          }
        }
        // The run above went through trims and rebuilds, not only complete lists.
        const lists = db.prepare('SELECT complete FROM match_terms').all() as { complete: number }[];
        assert.ok(lists.some((l) => l.complete === 0));
      });

      it('works the ranking out afresh while its lists cannot be written', async () => {
        db.exec('DELETE FROM match_top; DELETE FROM match_terms');
        procs[1].db.pragma('query_only = ON');
        try {
          for (const employerId of employerIds())
            assert.deepEqual(await procs[1].matching.ranking(employerId), expected(db, employerId));
        } finally {
          procs[1].db.pragma('query_only = OFF');
        }
        assert.equal((db.prepare('SELECT COUNT(*) AS n FROM match_terms').get() as { n: number }).n, 0);
      });
    });
});
