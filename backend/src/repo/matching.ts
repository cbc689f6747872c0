import type { Db } from '../db/database';
import type { EmployeeRow, Helpers } from './helpers';

export const MAX_MATCHES = 1000;
const MATCH_TTL_MS = 60_000;
const COLLECT_EVERY_MS = 10 * 60_000;

/** What of an ad the score reads; ads with the same terms share one kept list. */
interface AdTerms {
  job_type: number | null;
  nationality_id: number | null;
  location_id: number | null;
  salary_amt: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: number;
}

/** What of a helper the score reads. */
interface HelperTerms {
  employee_id: number;
  available: number;
  job_type: number | null;
  nationality_id: number | null;
  location_id: number | null;
  exp_salary: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: number;
}

interface ListState {
  terms_key: string;
  complete: number;
  kept: number;
  floor_score: number | null;
  floor_id: number | null;
}

const termColumns = 'job_type, nationality_id, location_id, salary_amt, salary_unit, day_off, duties';

const lit = (v: number | null): string => (v === null ? 'NULL' : String(Number(v)));

/**
 * The matching score as SQL, one side's values built in and the other side's read from columns:
 * same nationality +30, same location +25, expected salary within the ad's (same currency) +20 or
 * within 10 % above it +10, same day off or either flexible (8) +10, +3 per shared duty up to +15.
 * The same text scores every helper against one ad and every kept ad against one helper.
 */
function scoreSql(
  ad: Record<'nat' | 'loc' | 'sal' | 'unit' | 'dayOff', string>,
  helper: Record<'nat' | 'loc' | 'exp' | 'unit' | 'dayOff', string>,
  duties: { known: number; column: string },
): string {
  const same = (a: string, b: string, points: number): string =>
    a === 'NULL' || b === 'NULL' ? '0' : `(CASE WHEN ${a} = ${b} THEN ${points} ELSE 0 END)`;
  const sameUnit = `(${helper.unit} = ${ad.unit} OR (${helper.unit} IS NULL AND ${ad.unit} IS NULL))`;
  const salary =
    ad.sal === 'NULL' || helper.exp === 'NULL'
      ? '0'
      : `(CASE WHEN ${helper.exp} IS NULL OR ${ad.sal} IS NULL OR NOT ${sameUnit} THEN 0
          WHEN ${helper.exp} <= ${ad.sal} THEN 20 WHEN ${helper.exp} * 10 <= ${ad.sal} * 11 THEN 10 ELSE 0 END)`;
  const dayOff =
    ad.dayOff === '8' || helper.dayOff === '8'
      ? '10'
      : `(CASE WHEN ${ad.dayOff} = 8 OR ${helper.dayOff} = 8 OR ${ad.dayOff} = ${helper.dayOff} THEN 10 ELSE 0 END)`;
  const bits = Array.from({ length: 31 }, (_, i) => i).filter((i) => (duties.known >> i) & 1);
  const shared = `3 * (${bits.map((i) => `((${duties.column} >> ${i}) & 1)`).join(' + ')})`;
  const dutyPoints = bits.length ? `(CASE WHEN ${shared} > 15 THEN 15 ELSE ${shared} END)` : '0';
  return [same(ad.nat, helper.nat, 30), same(ad.loc, helper.loc, 25), salary, dayOff, dutyPoints].join(' + ');
}

/** Every helper (the employee table's columns) scored against one ad. */
const helpersAgainst = (ad: AdTerms): string =>
  scoreSql(
    {
      nat: lit(ad.nationality_id),
      loc: lit(ad.location_id),
      sal: lit(ad.salary_amt),
      unit: lit(ad.salary_unit),
      dayOff: lit(ad.day_off),
    },
    { nat: 'nationality_id', loc: 'location_id', exp: 'exp_salary', unit: 'salary_unit', dayOff: 'day_off' },
    { known: ad.duties, column: 'duties' },
  );

/** Every kept ad's terms (the match_terms table's columns) scored against one helper. */
const adsAgainst = (h: HelperTerms): string =>
  scoreSql(
    { nat: 'nationality_id', loc: 'location_id', sal: 'salary_amt', unit: 'salary_unit', dayOff: 'day_off' },
    {
      nat: lit(h.nationality_id),
      loc: lit(h.location_id),
      exp: lit(h.exp_salary),
      unit: lit(h.salary_unit),
      dayOff: lit(h.day_off),
    },
    { known: h.duties, column: 'duties' },
  );

export const termsKey = (t: AdTerms): string =>
  [t.job_type, t.nationality_id, t.location_id, t.salary_amt, t.salary_unit, t.day_off, t.duties]
    .map((v) => (v === null ? '' : String(v)))
    .join('|');

// Full-time work is for helpers from abroad, part-time work for local (Hong Kong, id 0) helpers.
const localRule = (jobType: number): string => (jobType === 1 ? 'nationality_id <> 0' : 'nationality_id = 0');
const isCandidate = (h: HelperTerms): boolean =>
  h.available === 1 &&
  (h.job_type === 1 || h.job_type === 2) &&
  h.nationality_id !== null &&
  (h.job_type === 1 ? h.nationality_id !== 0 : h.nationality_id === 0);

/** Takes a helper out of every kept list (a profile deleted, or about to be scored anew). */
export function dropHelperFromMatches(db: Db, employeeId: number): void {
  db.prepare(
    'UPDATE match_terms SET kept = kept - 1 WHERE terms_key IN (SELECT terms_key FROM match_top WHERE employee_id = ?)',
  ).run(employeeId);
  db.prepare('DELETE FROM match_top WHERE employee_id = ?').run(employeeId);
}

export interface MatchingSizes {
  /** Helpers a ranking holds at most. */
  cap: number;
  /** Helpers a list keeps when built or trimmed, above the cap so that leavers rarely force a rebuild. */
  keep: number;
  /** A list grown past this is trimmed back to `keep`. */
  trimAt: number;
}

/**
 * Helpers ranked against an employer's published, active ads (`query-auto-match`).
 *
 * Each distinct set of ad terms keeps, in the database, its best `keep` helpers with their scores
 * (match_top), or every candidate when there are fewer (`complete`). A kept list that is not complete
 * also keeps its floor, the lowest kept (score, id): every candidate left out ranks below it. A helper
 * whose profile changes is taken out of every list and put back into those where it now ranks at or
 * above the floor, so a list stays the exact top of its length; one that falls below the cap is built
 * again at its next read. An employer's ranking merges the lists of its ads: a helper missing from an
 * ad's list has `cap` better helpers for that ad, so the merged top `cap` is exact.
 */
export class Matching {
  private readonly matchCache = new Map<number, { at: number; ids: number[] }>();
  private lastCollect = Date.now();
  private readonly sizes: MatchingSizes;

  constructor(
    private readonly db: Db,
    private readonly helpers: Helpers,
    sizes: Partial<MatchingSizes> = {},
  ) {
    const cap = sizes.cap ?? MAX_MATCHES;
    const keep = sizes.keep ?? Math.ceil(cap * 1.2);
    this.sizes = { cap, keep, trimAt: sizes.trimAt ?? Math.ceil(keep * 1.25) };
    helpers.onProfileChange = (employeeId) => this.helperChanged(employeeId);
  }

  /**
   * The ranking is kept by this process for a minute (or until this process sees the employer's ads
   * change), so the pages of one scroll through the Matched list come from the same ranking; another
   * process's change shows in it within that minute.
   */
  autoMatch(employerId: number, skip: number, limit: number): EmployeeRow[] {
    const now = Date.now();
    let ranking = this.matchCache.get(employerId);
    if (!ranking || now - ranking.at > MATCH_TTL_MS) {
      ranking = { at: now, ids: this.ranking(employerId) };
      this.matchCache.delete(employerId);
      this.matchCache.set(employerId, ranking);
      if (this.matchCache.size > 200) this.matchCache.delete(this.matchCache.keys().next().value as number);
    }
    const ids = ranking.ids.slice(skip, skip + limit);
    if (!ids.length) return [];
    // One read for the page's helpers; a helper gone since the ranking was made is left out.
    const rows = this.db
      .prepare(`SELECT * FROM employee WHERE employee_id IN (${ids.map(() => '?').join(', ')})`)
      .all(...ids) as EmployeeRow[];
    const byId = new Map(rows.map((r) => [r.employee_id, r]));
    return ids.map((id) => byId.get(id)).filter((r): r is EmployeeRow => r !== undefined);
  }

  /** Best score over the employer's published, active ads, best first, ties to the newer helper. */
  ranking(employerId: number): number[] {
    if (Date.now() - this.lastCollect > COLLECT_EVERY_MS) this.collect();
    const ads = this.db
      .prepare(`SELECT ${termColumns} FROM adv WHERE employer_id = ? AND publish = 1 AND activate = 1`)
      .all(employerId) as AdTerms[];
    const keys = [...new Set(ads.filter((a) => a.job_type === 1 || a.job_type === 2).map(termsKey))];
    if (!keys.length) return [];
    try {
      this.ensureLists(ads, keys);
    } catch {
      // Lists that cannot be written now (a read-only or full volume, another writer's lock) are
      // worked out for this answer alone, as they would be built.
      return this.rankAfresh(ads);
    }
    const marks = keys.map(() => '?').join(', ');
    const rows =
      keys.length === 1
        ? this.db
            .prepare(
              `SELECT employee_id FROM match_top WHERE terms_key = ?
               ORDER BY score DESC, employee_id DESC LIMIT ${this.sizes.cap}`,
            )
            .all(keys[0])
        : this.db
            .prepare(
              `SELECT employee_id FROM match_top WHERE terms_key IN (${marks})
               GROUP BY employee_id ORDER BY MAX(score) DESC, employee_id DESC LIMIT ${this.sizes.cap}`,
            )
            .all(...keys);
    return (rows as { employee_id: number }[]).map((r) => r.employee_id);
  }

  forgetMatches(employerId: number): void {
    this.matchCache.delete(employerId);
  }

  /** An employer's ads changed: this process's kept ranking goes, and new ads' lists are built now. */
  adsChanged(employerId: number): void {
    this.forgetMatches(employerId);
    const ads = this.db
      .prepare(`SELECT ${termColumns} FROM adv WHERE employer_id = ? AND publish = 1 AND activate = 1`)
      .all(employerId) as AdTerms[];
    const valid = ads.filter((a) => a.job_type === 1 || a.job_type === 2);
    this.ensureLists(valid, [...new Set(valid.map(termsKey))]);
  }

  /** Builds the lists of every published, active ad that has none (after a bulk load, say). */
  buildAll(): number {
    const ads = this.db
      .prepare(
        `SELECT DISTINCT ${termColumns} FROM adv WHERE publish = 1 AND activate = 1 AND job_type IN (1, 2)`,
      )
      .all() as AdTerms[];
    this.ensureLists(ads, [...new Set(ads.map(termsKey))]);
    return ads.length;
  }

  /** A helper's profile changed: it leaves every list and re-enters those where it ranks high enough. */
  helperChanged(employeeId: number): void {
    this.db.transaction(() => {
      dropHelperFromMatches(this.db, employeeId);
      const h = this.db
        .prepare(
          `SELECT employee_id, available, job_type, nationality_id, location_id, exp_salary, salary_unit, day_off,
             duties FROM employee WHERE employee_id = ?`,
        )
        .get(employeeId) as HelperTerms | undefined;
      if (!h || !isCandidate(h)) return;
      const lists = this.db
        .prepare(
          `SELECT terms_key, complete, kept, floor_score, floor_id, ${adsAgainst(h)} AS score FROM match_terms
           WHERE job_type = ?`,
        )
        .all(h.job_type) as (ListState & { score: number })[];
      const insert = this.db.prepare(
        'INSERT INTO match_top (terms_key, employee_id, score) VALUES (?, ?, ?)',
      );
      const grow = this.db.prepare('UPDATE match_terms SET kept = kept + 1 WHERE terms_key = ?');
      for (const l of lists) {
        const above =
          l.complete === 1 ||
          l.score > l.floor_score! ||
          (l.score === l.floor_score && employeeId >= l.floor_id!);
        if (!above) continue;
        insert.run(l.terms_key, employeeId, l.score);
        grow.run(l.terms_key);
        if (l.kept + 1 > this.sizes.trimAt) this.trim(l.terms_key);
      }
    })();
  }

  /** Builds the lists among `keys` (of `ads`) that are missing or have fallen below the cap. */
  private ensureLists(ads: AdTerms[], keys: string[]): void {
    if (!keys.length) return;
    const states = this.db
      .prepare(
        `SELECT terms_key, complete, kept FROM match_terms WHERE terms_key IN (${keys.map(() => '?').join(', ')})`,
      )
      .all(...keys) as ListState[];
    const good = new Set(
      states.filter((s) => s.complete === 1 || s.kept >= this.sizes.cap).map((s) => s.terms_key),
    );
    for (const key of keys) {
      if (good.has(key)) continue;
      this.build(ads.find((a) => termsKey(a) === key)!);
    }
  }

  /** The best `limit` candidates for one ad's terms, scored over the whole helper table. */
  private best(ad: AdTerms, limit: number): { employee_id: number; score: number }[] {
    return this.db
      .prepare(
        `SELECT employee_id, ${helpersAgainst(ad)} AS score FROM employee
         WHERE available = 1 AND job_type = ? AND ${localRule(ad.job_type!)}
         ORDER BY score DESC, employee_id DESC LIMIT ${limit}`,
      )
      .all(ad.job_type) as { employee_id: number; score: number }[];
  }

  private rankAfresh(ads: AdTerms[]): number[] {
    const best = new Map<number, number>();
    for (const ad of ads) {
      if (ad.job_type !== 1 && ad.job_type !== 2) continue;
      for (const r of this.best(ad, this.sizes.cap))
        best.set(r.employee_id, Math.max(best.get(r.employee_id) ?? -1, r.score));
    }
    return [...best]
      .sort((a, b) => b[1] - a[1] || b[0] - a[0])
      .slice(0, this.sizes.cap)
      .map(([id]) => id);
  }

  private build(ad: AdTerms): void {
    const key = termsKey(ad);
    this.db.transaction(() => {
      const rows = this.best(ad, this.sizes.keep + 1);
      const complete = rows.length <= this.sizes.keep;
      const kept = complete ? rows : rows.slice(0, this.sizes.keep);
      const floor = complete ? null : kept[kept.length - 1];
      this.db.prepare('DELETE FROM match_top WHERE terms_key = ?').run(key);
      this.db.prepare('DELETE FROM match_terms WHERE terms_key = ?').run(key);
      this.db
        .prepare(
          `INSERT INTO match_terms (terms_key, ${termColumns}, complete, kept, floor_score, floor_id)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          key,
          ad.job_type,
          ad.nationality_id,
          ad.location_id,
          ad.salary_amt,
          ad.salary_unit,
          ad.day_off,
          ad.duties,
          complete ? 1 : 0,
          kept.length,
          floor?.score ?? null,
          floor?.employee_id ?? null,
        );
      // Multi-row inserts: one statement per hundred rows rather than one per row.
      for (let i = 0; i < kept.length; i += 100) {
        const chunk = kept.slice(i, i + 100);
        this.db
          .prepare(
            `INSERT INTO match_top (terms_key, employee_id, score) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}`,
          )
          .run(...chunk.flatMap((r) => [key, r.employee_id, r.score]));
      }
    })();
  }

  /** Cuts a grown list back to `keep`; its new floor is the lowest helper it still keeps. */
  private trim(key: string): void {
    const floor = this.db
      .prepare(
        `SELECT employee_id, score FROM match_top WHERE terms_key = ?
         ORDER BY score DESC, employee_id DESC LIMIT 1 OFFSET ${this.sizes.keep - 1}`,
      )
      .get(key) as { employee_id: number; score: number };
    const cut = this.db
      .prepare(`DELETE FROM match_top WHERE terms_key = ? AND (score < ? OR (score = ? AND employee_id < ?))`)
      .run(key, floor.score, floor.score, floor.employee_id).changes;
    this.db
      .prepare(
        'UPDATE match_terms SET complete = 0, kept = kept - ?, floor_score = ?, floor_id = ? WHERE terms_key = ?',
      )
      .run(cut, floor.score, floor.employee_id, key);
  }

  /** Lists no published, active ad uses any more go, so helper changes stop maintaining them. */
  private collect(): void {
    this.lastCollect = Date.now();
    const used = new Set(
      (
        this.db
          .prepare(`SELECT DISTINCT ${termColumns} FROM adv WHERE publish = 1 AND activate = 1`)
          .all() as AdTerms[]
      ).map(termsKey),
    );
    const stale = (this.db.prepare('SELECT terms_key FROM match_terms').all() as { terms_key: string }[])
      .map((r) => r.terms_key)
      .filter((k) => !used.has(k));
    if (!stale.length) return;
    this.db.transaction(() => {
      for (const key of stale) {
        this.db.prepare('DELETE FROM match_top WHERE terms_key = ?').run(key);
        this.db.prepare('DELETE FROM match_terms WHERE terms_key = ?').run(key);
      }
    })();
  }
}
