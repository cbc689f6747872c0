import type { Db } from '../db/database';
import type { EmployeeRow, Helpers } from './helpers';

export const MAX_MATCHES = 1000;
const MATCH_TTL_MS = 60_000;

interface AdTerms {
  job_type: number | null;
  nationality_id: number | null;
  location_id: number | null;
  salary_amt: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: number;
}

/**
 * The matching score of every candidate helper against one ad, as SQL with the ad's values built in:
 * same nationality +30, same location +25, expected salary within the ad's (same currency) +20 or
 * within 10 % above it +10, same day off or either flexible +10, +3 per shared duty up to +15.
 */
function scoreSql(ad: AdTerms): string {
  const eq = (col: string, v: number | null, points: number): string =>
    v === null ? '0' : `(CASE WHEN ${col} = ${Number(v)} THEN ${points} ELSE 0 END)`;
  const unit = ad.salary_unit === null ? 'NULL' : Number(ad.salary_unit);
  const sal = Number(ad.salary_amt);
  const salary =
    ad.salary_amt === null
      ? '0'
      : `(CASE WHEN exp_salary IS NULL OR salary_unit IS NOT ${unit} THEN 0 WHEN exp_salary <= ${sal} THEN 20
          WHEN exp_salary <= ${sal * 1.1} THEN 10 ELSE 0 END)`;
  const dayOff =
    ad.day_off === 8
      ? '10'
      : `(CASE WHEN day_off = 8 ${ad.day_off === null ? '' : `OR day_off = ${Number(ad.day_off)}`} THEN 10 ELSE 0 END)`;
  const bits = Array.from({ length: 31 }, (_, i) => i).filter((i) => (ad.duties >> i) & 1);
  const duties = bits.length
    ? `MIN(15, 3 * (${bits.map((i) => `((duties >> ${i}) & 1)`).join(' + ')}))`
    : '0';
  return [
    eq('nationality_id', ad.nationality_id, 30),
    eq('location_id', ad.location_id, 25),
    salary,
    dayOff,
    duties,
  ].join(' + ');
}

/** Helpers ranked against an employer's published, active ads (`query-auto-match`). */
export class Matching {
  private readonly matchCache = new Map<number, { at: number; ids: number[] }>();

  constructor(
    private readonly db: Db,
    private readonly helpers: Helpers,
  ) {}

  /**
   * The ranking is worked out once and kept for a minute (or until the employer's ads change), so the
   * pages of one scroll through the Matched list come from the same ranking and cost a look-up each.
   */
  autoMatch(employerId: number, skip: number, limit: number): EmployeeRow[] {
    const now = Date.now();
    let ranking = this.matchCache.get(employerId);
    if (!ranking || now - ranking.at > MATCH_TTL_MS) {
      ranking = { at: now, ids: this.rank(employerId) };
      this.matchCache.delete(employerId);
      this.matchCache.set(employerId, ranking);
      if (this.matchCache.size > 200) this.matchCache.delete(this.matchCache.keys().next().value as number);
    }
    return ranking.ids
      .slice(skip, skip + limit)
      .map((id) => this.helpers.byId(id))
      .filter((r): r is EmployeeRow => r !== undefined);
  }

  /**
   * Best score over the employer's published, active ads. Each ad contributes its own top list; a
   * helper missing from an ad's top list has that many better-or-equal helpers for the ad, so the
   * merged top list is exact.
   */
  private rank(employerId: number): number[] {
    const ads = this.db
      .prepare(
        `SELECT job_type, nationality_id, location_id, salary_amt, salary_unit, day_off, duties FROM adv
         WHERE employer_id = ? AND publish = 1 AND activate = 1`,
      )
      .all(employerId) as AdTerms[];
    const best = new Map<number, number>();
    for (const ad of ads) {
      if (ad.job_type !== 1 && ad.job_type !== 2) continue;
      // Full-time work is for helpers from abroad, part-time work for local (Hong Kong, id 0) helpers.
      const local = ad.job_type === 1 ? 'nationality_id <> 0' : 'nationality_id = 0';
      const rows = this.db
        .prepare(
          `SELECT employee_id AS id, ${scoreSql(ad)} AS score FROM employee
           WHERE available = 1 AND job_type = ? AND ${local}
           ORDER BY score DESC, employee_id DESC LIMIT ${MAX_MATCHES}`,
        )
        .all(ad.job_type) as { id: number; score: number }[];
      for (const r of rows) best.set(r.id, Math.max(best.get(r.id) ?? -1, r.score));
    }
    return [...best]
      .sort((a, b) => b[1] - a[1] || b[0] - a[0])
      .slice(0, MAX_MATCHES)
      .map(([id]) => id);
  }

  forgetMatches(employerId: number): void {
    this.matchCache.delete(employerId);
  }
}
