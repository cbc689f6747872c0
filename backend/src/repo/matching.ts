import { sql } from 'kysely';
import type { Store } from '../db/store';
import type { AdvRow } from './advs';
import type { EmployeeRow, Helpers } from './helpers';

export const MAX_MATCHES = 1000;
const MATCH_TTL_MS = 60_000;
const COLLECT_EVERY_MS = 10 * 60_000;
// The kept lists change one writer at a time, whichever process writes (SQLite has one writer anyway):
// a list's count and floor are read and written back within the change.
const LISTS_LOCK = 'match-lists';

const termColumns = [
  'job_type',
  'nationality_id',
  'location_id',
  'salary_amt',
  'salary_unit',
  'day_off',
  'duties',
] as const;

/** What of an ad the score reads; ads with the same terms share one kept list. */
type AdTerms = Pick<AdvRow, (typeof termColumns)[number]>;

/** What of a helper the score reads. */
type HelperTerms = Pick<
  EmployeeRow,
  | 'employee_id'
  | 'available'
  | 'job_type'
  | 'nationality_id'
  | 'location_id'
  | 'exp_salary'
  | 'salary_unit'
  | 'day_off'
  | 'duties'
>;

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
export async function dropHelperFromMatches(store: Store, employeeId: number): Promise<void> {
  await store.serialize(LISTS_LOCK);
  const q = store.q;
  await q
    .updateTable('match_terms')
    .set((eb) => ({ kept: eb('kept', '-', 1) }))
    .where(
      'terms_key',
      'in',
      q.selectFrom('match_top').select('terms_key').where('employee_id', '=', employeeId),
    )
    .execute();
  await q.deleteFrom('match_top').where('employee_id', '=', employeeId).execute();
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
    private readonly store: Store,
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
  async autoMatch(employerId: number, skip: number, limit: number): Promise<EmployeeRow[]> {
    const now = Date.now();
    let ranking = this.matchCache.get(employerId);
    if (!ranking || now - ranking.at > MATCH_TTL_MS) {
      ranking = { at: now, ids: await this.ranking(employerId) };
      this.matchCache.delete(employerId);
      this.matchCache.set(employerId, ranking);
      if (this.matchCache.size > 200) this.matchCache.delete(this.matchCache.keys().next().value as number);
    }
    const ids = ranking.ids.slice(skip, skip + limit);
    // One read for the page's helpers; a helper gone since the ranking was made is left out.
    const rows = await this.helpers.byIds(ids);
    return ids.map((id) => rows.get(id)).filter((r): r is EmployeeRow => r !== undefined);
  }

  /** Best score over the employer's published, active ads, best first, ties to the newer helper. */
  async ranking(employerId: number): Promise<number[]> {
    if (Date.now() - this.lastCollect > COLLECT_EVERY_MS) await this.collect();
    const ads = await this.publishedAds(employerId);
    const keys = [...new Set(ads.filter((a) => a.job_type === 1 || a.job_type === 2).map(termsKey))];
    if (!keys.length) return [];
    try {
      await this.ensureLists(ads, keys);
    } catch {
      // Lists that cannot be written now (a read-only or full volume, another writer's lock) are
      // worked out for this answer alone, as they would be built.
      return this.rankAfresh(ads);
    }
    const q = this.store.q;
    const rows =
      keys.length === 1
        ? await q
            .selectFrom('match_top')
            .select('employee_id')
            .where('terms_key', '=', keys[0])
            .orderBy('score', 'desc')
            .orderBy('employee_id', 'desc')
            .limit(this.sizes.cap)
            .execute()
        : await q
            .selectFrom('match_top')
            .select('employee_id')
            .where('terms_key', 'in', keys)
            .groupBy('employee_id')
            .orderBy((eb) => eb.fn.max('score'), 'desc')
            .orderBy('employee_id', 'desc')
            .limit(this.sizes.cap)
            .execute();
    return rows.map((r) => r.employee_id);
  }

  private publishedAds(employerId: number): Promise<AdTerms[]> {
    return this.store.q
      .selectFrom('adv')
      .select(termColumns)
      .where('employer_id', '=', employerId)
      .where('publish', '=', 1)
      .where('activate', '=', 1)
      .execute();
  }

  forgetMatches(employerId: number): void {
    this.matchCache.delete(employerId);
  }

  /** An employer's ads changed: this process's kept ranking goes, and new ads' lists are built now. */
  async adsChanged(employerId: number): Promise<void> {
    this.forgetMatches(employerId);
    const valid = (await this.publishedAds(employerId)).filter((a) => a.job_type === 1 || a.job_type === 2);
    await this.ensureLists(valid, [...new Set(valid.map(termsKey))]);
  }

  /** Builds the lists of every published, active ad that has none (after a bulk load, say). */
  async buildAll(): Promise<number> {
    const ads = await this.store.q
      .selectFrom('adv')
      .select(termColumns)
      .distinct()
      .where('publish', '=', 1)
      .where('activate', '=', 1)
      .where('job_type', 'in', [1, 2])
      .execute();
    await this.ensureLists(ads, [...new Set(ads.map(termsKey))]);
    return ads.length;
  }

  /** A helper's profile changed: it leaves every list and re-enters those where it ranks high enough. */
  helperChanged(employeeId: number): Promise<void> {
    return this.store.tx(async () => {
      await this.store.serialize(LISTS_LOCK);
      const q = this.store.q;
      await dropHelperFromMatches(this.store, employeeId);
      const h = await q
        .selectFrom('employee')
        .select([
          'employee_id',
          'available',
          'job_type',
          'nationality_id',
          'location_id',
          'exp_salary',
          'salary_unit',
          'day_off',
          'duties',
        ])
        .where('employee_id', '=', employeeId)
        .executeTakeFirst();
      if (!h || !isCandidate(h)) return;
      const lists = await q
        .selectFrom('match_terms')
        .select(['terms_key', 'complete', 'kept', 'floor_score', 'floor_id'])
        .select(sql<number>`${sql.raw(adsAgainst(h))}`.as('score'))
        .where('job_type', '=', h.job_type!)
        .execute();
      for (const l of lists) {
        const above =
          l.complete === 1 ||
          l.score > l.floor_score! ||
          (l.score === l.floor_score && employeeId >= l.floor_id!);
        if (!above) continue;
        await q
          .insertInto('match_top')
          .values({ terms_key: l.terms_key, employee_id: employeeId, score: l.score })
          .execute();
        await q
          .updateTable('match_terms')
          .set((eb) => ({ kept: eb('kept', '+', 1) }))
          .where('terms_key', '=', l.terms_key)
          .execute();
        if (l.kept + 1 > this.sizes.trimAt) await this.trim(l.terms_key);
      }
    });
  }

  /** Builds the lists among `keys` (of `ads`) that are missing or have fallen below the cap. */
  private async ensureLists(ads: AdTerms[], keys: string[]): Promise<void> {
    if (!keys.length) return;
    const states = await this.store.q
      .selectFrom('match_terms')
      .select(['terms_key', 'complete', 'kept'])
      .where('terms_key', 'in', keys)
      .execute();
    const good = new Set(
      states.filter((s) => s.complete === 1 || s.kept >= this.sizes.cap).map((s) => s.terms_key),
    );
    for (const key of keys) {
      if (good.has(key)) continue;
      await this.build(ads.find((a) => termsKey(a) === key)!);
    }
  }

  /** The best `limit` candidates for one ad's terms, scored over the whole helper table. */
  private async best(ad: AdTerms, limit: number): Promise<{ employee_id: number; score: number }[]> {
    const { rows } = await sql<{ employee_id: number; score: number }>`SELECT employee_id,
        ${sql.raw(helpersAgainst(ad))} AS score FROM employee
        WHERE available = 1 AND job_type = ${ad.job_type} AND ${sql.raw(localRule(ad.job_type!))}
        ORDER BY score DESC, employee_id DESC LIMIT ${sql.lit(limit)}`.execute(this.store.q);
    return rows;
  }

  private async rankAfresh(ads: AdTerms[]): Promise<number[]> {
    const best = new Map<number, number>();
    for (const ad of ads) {
      if (ad.job_type !== 1 && ad.job_type !== 2) continue;
      for (const r of await this.best(ad, this.sizes.cap))
        best.set(r.employee_id, Math.max(best.get(r.employee_id) ?? -1, r.score));
    }
    return [...best]
      .sort((a, b) => b[1] - a[1] || b[0] - a[0])
      .slice(0, this.sizes.cap)
      .map(([id]) => id);
  }

  private build(ad: AdTerms): Promise<void> {
    const key = termsKey(ad);
    return this.store.tx(async () => {
      await this.store.serialize(LISTS_LOCK);
      const q = this.store.q;
      const rows = await this.best(ad, this.sizes.keep + 1);
      const complete = rows.length <= this.sizes.keep;
      const kept = complete ? rows : rows.slice(0, this.sizes.keep);
      const floor = complete ? null : kept[kept.length - 1];
      await q.deleteFrom('match_top').where('terms_key', '=', key).execute();
      await q.deleteFrom('match_terms').where('terms_key', '=', key).execute();
      await q
        .insertInto('match_terms')
        .values({
          terms_key: key,
          job_type: ad.job_type!,
          nationality_id: ad.nationality_id,
          location_id: ad.location_id,
          salary_amt: ad.salary_amt,
          salary_unit: ad.salary_unit,
          day_off: ad.day_off,
          duties: ad.duties,
          complete: complete ? 1 : 0,
          kept: kept.length,
          floor_score: floor?.score ?? null,
          floor_id: floor?.employee_id ?? null,
        })
        .execute();
      // Multi-row inserts: one statement per hundred rows rather than one per row.
      for (let i = 0; i < kept.length; i += 100) {
        const chunk = kept.slice(i, i + 100);
        await q
          .insertInto('match_top')
          .values(chunk.map((r) => ({ terms_key: key, employee_id: r.employee_id, score: r.score })))
          .execute();
      }
    });
  }

  /** Cuts a grown list back to `keep`; its new floor is the lowest helper it still keeps. */
  private async trim(key: string): Promise<void> {
    const q = this.store.q;
    const floor = await q
      .selectFrom('match_top')
      .select(['employee_id', 'score'])
      .where('terms_key', '=', key)
      .orderBy('score', 'desc')
      .orderBy('employee_id', 'desc')
      .limit(1)
      .offset(this.sizes.keep - 1)
      .executeTakeFirstOrThrow();
    const r = await q
      .deleteFrom('match_top')
      .where('terms_key', '=', key)
      .where((w) =>
        w.or([
          w('score', '<', floor.score),
          w.and([w('score', '=', floor.score), w('employee_id', '<', floor.employee_id)]),
        ]),
      )
      .executeTakeFirst();
    const cut = Number(r.numDeletedRows);
    await q
      .updateTable('match_terms')
      .set((eb) => ({
        complete: 0,
        kept: eb('kept', '-', cut),
        floor_score: floor.score,
        floor_id: floor.employee_id,
      }))
      .where('terms_key', '=', key)
      .execute();
  }

  /** Lists no published, active ad uses any more go, so helper changes stop maintaining them. */
  private async collect(): Promise<void> {
    this.lastCollect = Date.now();
    const q = this.store.q;
    const used = new Set(
      (
        await q
          .selectFrom('adv')
          .select(termColumns)
          .distinct()
          .where('publish', '=', 1)
          .where('activate', '=', 1)
          .execute()
      ).map(termsKey),
    );
    const stale = (await q.selectFrom('match_terms').select('terms_key').execute())
      .map((r) => r.terms_key)
      .filter((k) => !used.has(k));
    if (!stale.length) return;
    await this.store.tx(async () => {
      await this.store.serialize(LISTS_LOCK);
      await this.store.q.deleteFrom('match_top').where('terms_key', 'in', stale).execute();
      await this.store.q.deleteFrom('match_terms').where('terms_key', 'in', stale).execute();
    });
  }
}
