import type { Db } from '../db/database';
import type { FieldValue } from '../records/fields';
import { careFields, dutiesMask } from '../records/fields';
import type { Reference } from '../records/reference';
import { dateTimeText, dayText, parseJson, placeholders } from '../util';
import type { MemberRow } from './members';
import { publicMember } from './members';

export interface AdvRow {
  adv_id: number;
  employer_id: number;
  data: string;
  publish: number;
  activate: number;
  location_id: number | null;
  job_type: number | null;
  nationality_id: number | null;
  family_size: number | null;
  salary_amt: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: number;
  create_time: string;
  update_time: string;
  post_date: string | null;
  exp_time: string | null;
}

export interface AdvSearch {
  viewerEmployeeId: number | null;
  onlyFav: boolean;
  employerId: number | null;
  /** Publish and activate flags to match; null matches any (only an owner may ask for that). */
  publish: number | null;
  activate: number | null;
  locationIds: number[];
  jobTypes: number[];
  familySizes: number[];
  offset: number;
  limit: number;
}

/** The household figure the ad search filters on: the app's figure held to the offered 1 … 4. */
export function familyBand(data: Record<string, unknown>): number {
  let figure = Number(data.familySize);
  if (data.familySize === null || data.familySize === undefined || !Number.isFinite(figure)) {
    figure = 0;
    for (const f of careFields) {
      const v = Number(data[f]);
      if (Number.isFinite(v) && data[f] !== null && data[f] !== undefined) figure += v - 1;
    }
  }
  return Math.max(1, Math.min(4, Math.trunc(figure)));
}

export class Advs {
  private readonly byIdStmt;
  private readonly memberStmt;
  private lastSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly ref: Reference,
    private readonly lifetimeDays: number,
  ) {
    this.byIdStmt = db.prepare('SELECT * FROM adv WHERE adv_id = ?');
    this.memberStmt = db.prepare(
      'SELECT m.* FROM employer r JOIN member m ON m.member_id = r.member_id WHERE r.employer_id = ?',
    );
  }

  /** Published ads past their expiry time become inactive; run at most once a minute. */
  sweep(force = false): void {
    const now = Date.now();
    if (!force && now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    this.db
      .prepare('UPDATE adv SET activate = 0 WHERE activate = 1 AND publish = 1 AND exp_time < ?')
      .run(dateTimeText());
  }

  byId(id: number): AdvRow | undefined {
    this.sweep();
    return this.byIdStmt.get(id) as AdvRow | undefined;
  }

  /** Helpers see an ad only while it is published and active. */
  listed(row: AdvRow): boolean {
    return row.publish === 1 && row.activate === 1;
  }

  record(row: AdvRow, isFav?: boolean): Record<string, unknown> {
    const d = parseJson(row.data);
    const member = this.memberStmt.get(row.employer_id) as MemberRow;
    // Written onto the freshly parsed ad, as a helper's record is: a spread copy costs far more.
    const rec: Record<string, unknown> = Object.assign(d, {
      advId: row.adv_id,
      employerId: row.employer_id,
      publish: row.publish,
      activate: row.activate,
      createTime: row.create_time,
      updateTime: row.update_time,
      postDate: row.post_date ?? '',
      expTime: row.exp_time ?? '',
      member: publicMember(member),
      location: this.ref.location(row.location_id),
      nationality: this.ref.nationality(d.nationalityId),
      employerNationality: this.ref.nationality(d.employerNationalityId),
    });
    if (isFav !== undefined) rec.isFav = isFav;
    return rec;
  }

  private columns(data: Record<string, unknown>): Record<string, number | string | null> {
    const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));
    return {
      data: JSON.stringify(data),
      locationId: num(data.locationId),
      jobType: num(data.jobType),
      nationalityId: num(data.nationalityId),
      familySize: familyBand(data),
      salaryAmt: num(data.salaryAmt),
      salaryUnit: num(data.salaryUnit),
      dayOff: num(data.dayOff),
      duties: dutiesMask(data),
      now: dayText(),
    };
  }

  create(employerId: number, fields: Record<string, FieldValue>): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO adv (employer_id, data, publish, activate, location_id, job_type, nationality_id,
             family_size, salary_amt, salary_unit, day_off, duties, create_time, update_time)
           VALUES (@employerId, @data, 0, 1, @locationId, @jobType, @nationalityId, @familySize, @salaryAmt,
             @salaryUnit, @dayOff, @duties, @now, @now)`,
        )
        .run({ employerId, ...this.columns(fields) }).lastInsertRowid,
    );
  }

  update(row: AdvRow, fields: Record<string, FieldValue>): void {
    const data = { ...parseJson(row.data), ...fields };
    this.db
      .prepare(
        `UPDATE adv SET data = @data, location_id = @locationId, job_type = @jobType, nationality_id = @nationalityId,
           family_size = @familySize, salary_amt = @salaryAmt, salary_unit = @salaryUnit, day_off = @dayOff,
           duties = @duties, update_time = @now WHERE adv_id = @id`,
      )
      .run({ id: row.adv_id, ...this.columns(data) });
  }

  publish(row: AdvRow): boolean {
    const now = new Date();
    const exp = new Date(now.getTime() + this.lifetimeDays * 86400_000);
    return (
      this.db
        .prepare(
          'UPDATE adv SET publish = 1, post_date = ?, exp_time = ? WHERE adv_id = ? AND publish = 0 AND activate = 1',
        )
        .run(dateTimeText(now), dateTimeText(exp), row.adv_id).changes === 1
    );
  }

  /** Withdrawing is final: the ad becomes expired and cannot be published again. */
  unpublish(row: AdvRow): boolean {
    return (
      this.db
        .prepare(
          'UPDATE adv SET publish = 0, activate = 0, exp_time = ? WHERE adv_id = ? AND publish = 1 AND activate = 1',
        )
        .run(dateTimeText(), row.adv_id).changes === 1
    );
  }

  own(employerId: number): AdvRow[] {
    this.sweep();
    return this.db
      .prepare('SELECT * FROM adv WHERE employer_id = ? ORDER BY adv_id DESC')
      .all(employerId) as AdvRow[];
  }

  favIds(employeeId: number, ids: number[]): Set<number> {
    if (!ids.length) return new Set();
    const rows = this.db
      .prepare(
        `SELECT adv_id FROM employee_fav WHERE employee_id = ? AND adv_id IN (${placeholders(ids.length)})`,
      )
      .all(employeeId, ...ids) as { adv_id: number }[];
    return new Set(rows.map((r) => r.adv_id));
  }

  setFav(employeeId: number, advId: number, fav: boolean): void {
    if (fav) {
      this.db
        .prepare('INSERT OR IGNORE INTO employee_fav (employee_id, adv_id, at) VALUES (?, ?, ?)')
        .run(employeeId, advId, Date.now());
    } else {
      this.db.prepare('DELETE FROM employee_fav WHERE employee_id = ? AND adv_id = ?').run(employeeId, advId);
    }
  }

  withFav(rows: AdvRow[], employeeId: number | null): Record<string, unknown>[] {
    const favs = employeeId
      ? this.favIds(
          employeeId,
          rows.map((r) => r.adv_id),
        )
      : null;
    return rows.map((r) => this.record(r, favs ? favs.has(r.adv_id) : undefined));
  }

  search(s: AdvSearch): AdvRow[] {
    this.sweep();
    const where: string[] = [];
    const joinArgs: number[] = [];
    const args: (number | string)[] = [];
    for (const [col, v] of [
      ['a.publish', s.publish],
      ['a.activate', s.activate],
    ] as const) {
      if (v === null) continue;
      where.push(`${col} = ?`);
      args.push(v);
    }
    where.push('1');
    let join = '';
    if (s.onlyFav) {
      if (!s.viewerEmployeeId) return [];
      join = 'JOIN employee_fav f ON f.adv_id = a.adv_id AND f.employee_id = ?';
      joinArgs.push(s.viewerEmployeeId);
    }
    const inList = (col: string, values: number[]): void => {
      if (!values.length) return;
      where.push(`${col} IN (${placeholders(values.length)})`);
      args.push(...values);
    };
    if (s.employerId) inList('a.employer_id', [s.employerId]);
    inList('a.location_id', s.locationIds);
    inList('a.job_type', s.jobTypes);
    inList('a.family_size', s.familySizes);
    args.push(s.limit, s.offset);
    return this.db
      .prepare(
        `SELECT a.* FROM adv a ${join} WHERE ${where.join(' AND ')}
         ORDER BY a.post_date DESC, a.adv_id DESC LIMIT ? OFFSET ?`,
      )
      .all(...joinArgs, ...args) as AdvRow[];
  }

  related(row: AdvRow, n: number): AdvRow[] {
    if (n <= 0) return [];
    this.sweep();
    return this.db
      .prepare(
        `SELECT * FROM adv WHERE publish = 1 AND activate = 1 AND adv_id <> ?
         ORDER BY (job_type IS ?) DESC, (location_id IS ?) DESC, (nationality_id IS ?) DESC,
           ABS(COALESCE(salary_amt, 0) - ?) ASC, adv_id DESC LIMIT ?`,
      )
      .all(row.adv_id, row.job_type, row.location_id, row.nationality_id, row.salary_amt ?? 0, n) as AdvRow[];
  }
}
