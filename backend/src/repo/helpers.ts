import type { Db } from '../db/database';
import type { Reference } from '../records/reference';
import type { FieldValue } from '../records/fields';
import { dutiesMask } from '../records/fields';
import { dayText, parseJson, placeholders, yearsAgo } from '../util';
import type { MemberRow } from './members';
import { ownMember, publicMember } from './members';

export interface EmployeeRow {
  employee_id: number;
  member_id: number;
  profile: string;
  job_type: number | null;
  nationality_id: number | null;
  location_id: number | null;
  gender: number | null;
  birthday: string | null;
  exp_salary: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: number;
  available: number;
  profile_pic: string | null;
  referral_code: string;
  referred_by: number | null;
  credit_pt: number;
  video: string | null;
  create_time: string;
  update_time: string;
}

export interface HelperSearch {
  employerId: number;
  onlyFav: boolean;
  nationalityIds: number[];
  jobTypes: number[];
  ages: number[];
  genders: number[];
  offset: number;
  limit: number;
}

export type AchievementKind = 'matched' | 'viewed' | 'contacted';

export class Helpers {
  private readonly byIdStmt;
  private readonly byMemberStmt;
  private readonly memberStmt;
  /** Told after a write that may change what the Matched list reads of a helper. */
  onProfileChange: (employeeId: number) => void = () => {};

  constructor(
    private readonly db: Db,
    private readonly ref: Reference,
  ) {
    this.byIdStmt = db.prepare('SELECT * FROM employee WHERE employee_id = ?');
    this.byMemberStmt = db.prepare('SELECT * FROM employee WHERE member_id = ?');
    this.memberStmt = db.prepare('SELECT * FROM member WHERE member_id = ?');
  }

  byId(id: number): EmployeeRow | undefined {
    return this.byIdStmt.get(id) as EmployeeRow | undefined;
  }

  byMember(memberId: number): EmployeeRow | undefined {
    return this.byMemberStmt.get(memberId) as EmployeeRow | undefined;
  }

  /** A helper is visible to employers once the profile exists and the helper is looking for work. */
  listed(row: EmployeeRow): boolean {
    return row.available === 1 && row.job_type !== null;
  }

  record(row: EmployeeRow, opts: { own?: boolean; isFav?: boolean } = {}): Record<string, unknown> {
    const p = parseJson(row.profile);
    const member = this.memberStmt.get(row.member_id) as MemberRow;
    const hist = (Array.isArray(p.employeeHistArr) ? p.employeeHistArr : []).map(
      (h: Record<string, unknown>) => ({
        ...h,
        employeeHistEmployerNationality: h.employerNationalityId ?? null,
        location: this.ref.location(h.locationId),
        employerNationality: this.ref.nationality(h.employerNationalityId),
      }),
    );
    const location = this.ref.location(row.location_id);
    // Written onto the freshly parsed profile: copying a profile-sized object with a spread costs
    // about ten times the parse (V8), and the record's keys come out in the same order either way.
    const rec: Record<string, unknown> = Object.assign(p, {
      employeeId: row.employee_id,
      memberId: row.member_id,
      jobType: row.job_type,
      available: row.available,
      profilePic: row.profile_pic ?? '',
      video: row.video ?? '',
      createTime: row.create_time,
      updateTime: row.update_time,
      member: opts.own ? ownMember(member) : publicMember(member),
      location,
      currentLocation: this.ref.location(p.currentLocationId),
      nationality: this.ref.nationality(row.nationality_id),
      employeeLocationArr: location ? [location] : [],
      employeeHistArr: hist,
    });
    if (opts.own) {
      rec.referralCode = row.referral_code;
      rec.creditPt = row.credit_pt;
    }
    if (opts.isFav !== undefined) rec.isFav = opts.isFav;
    return rec;
  }

  saveProfile(
    row: EmployeeRow,
    fields: Record<string, FieldValue>,
    hist: Record<string, FieldValue> | null,
  ): void {
    const old = parseJson(row.profile);
    const { available, ...rest } = fields;
    const profile: Record<string, unknown> = { ...old, ...rest };
    if (hist) {
      const oldHist =
        Array.isArray(old.employeeHistArr) && old.employeeHistArr[0] ? old.employeeHistArr[0] : {};
      profile.employeeHistArr = [{ ...oldHist, ...hist }];
    }
    const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));
    this.db
      .prepare(
        `UPDATE employee SET profile = @profile, job_type = @jobType, nationality_id = @nationalityId,
           location_id = @locationId, gender = @gender, birthday = @birthday, exp_salary = @expSalary,
           salary_unit = @salaryUnit, day_off = @dayOff, duties = @duties,
           available = COALESCE(@available, available), update_time = @now
         WHERE employee_id = @id`,
      )
      .run({
        id: row.employee_id,
        profile: JSON.stringify(profile),
        jobType: num(profile.jobType),
        nationalityId: num(profile.nationalityId),
        locationId: num(profile.locationId),
        gender: num(profile.gender),
        birthday: typeof profile.birthday === 'string' && profile.birthday ? profile.birthday : null,
        expSalary: num(profile.expSalary),
        salaryUnit: num(profile.salaryUnit),
        dayOff: num(profile.dayOff),
        duties: dutiesMask(profile),
        available: available === undefined || available === null ? null : Number(available),
        now: dayText(),
      });
    this.onProfileChange(row.employee_id);
  }

  setAvailable(employeeId: number, available: boolean): void {
    this.db
      .prepare('UPDATE employee SET available = ? WHERE employee_id = ?')
      .run(available ? 1 : 0, employeeId);
    this.onProfileChange(employeeId);
  }

  setPicture(employeeId: number, file: string): void {
    this.db.prepare('UPDATE employee SET profile_pic = ? WHERE employee_id = ?').run(file, employeeId);
  }

  byReferralCode(code: string): EmployeeRow | undefined {
    return this.db.prepare('SELECT * FROM employee WHERE referral_code = ?').get(code) as
      EmployeeRow | undefined;
  }

  setReferrer(employeeId: number, referrerId: number): boolean {
    return (
      this.db
        .prepare('UPDATE employee SET referred_by = ? WHERE employee_id = ? AND referred_by IS NULL')
        .run(referrerId, employeeId).changes === 1
    );
  }

  favIds(employerId: number, ids: number[]): Set<number> {
    if (!ids.length) return new Set();
    const rows = this.db
      .prepare(
        `SELECT employee_id FROM employer_fav WHERE employer_id = ? AND employee_id IN (${placeholders(ids.length)})`,
      )
      .all(employerId, ...ids) as { employee_id: number }[];
    return new Set(rows.map((r) => r.employee_id));
  }

  setFav(employerId: number, employeeId: number, fav: boolean): void {
    if (fav) {
      this.db
        .prepare('INSERT OR IGNORE INTO employer_fav (employer_id, employee_id, at) VALUES (?, ?, ?)')
        .run(employerId, employeeId, Date.now());
    } else {
      this.db
        .prepare('DELETE FROM employer_fav WHERE employer_id = ? AND employee_id = ?')
        .run(employerId, employeeId);
    }
  }

  withFav(rows: EmployeeRow[], employerId: number | null): Record<string, unknown>[] {
    const favs = employerId
      ? this.favIds(
          employerId,
          rows.map((r) => r.employee_id),
        )
      : new Set<number>();
    return rows.map((r) => this.record(r, { isFav: favs.has(r.employee_id) }));
  }

  search(s: HelperSearch): EmployeeRow[] {
    const where = ['e.available = 1', 'e.job_type IS NOT NULL'];
    const args: (string | number)[] = [];
    let join = '';
    if (s.onlyFav) {
      join = 'JOIN employer_fav f ON f.employee_id = e.employee_id AND f.employer_id = ?';
      args.push(s.employerId);
    }
    const inList = (col: string, values: number[]): void => {
      if (!values.length) return;
      where.push(`${col} IN (${placeholders(values.length)})`);
      args.push(...values);
    };
    inList('e.nationality_id', s.nationalityIds);
    inList('e.job_type', s.jobTypes);
    inList('e.gender', s.genders);
    if (s.ages.length) {
      const d18 = yearsAgo(18);
      const d41 = yearsAgo(41);
      const bands: string[] = [];
      if (s.ages.includes(1)) {
        bands.push('(e.birthday <= ? AND e.birthday > ?)');
        args.push(d18, d41);
      }
      if (s.ages.includes(2)) {
        bands.push('e.birthday <= ?');
        args.push(d41);
      }
      where.push(bands.length ? `(${bands.join(' OR ')})` : '0');
    }
    args.push(s.limit, s.offset);
    return this.db
      .prepare(
        `SELECT e.* FROM employee e ${join} WHERE ${where.join(' AND ')}
         ORDER BY e.employee_id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args) as EmployeeRow[];
  }

  related(row: EmployeeRow, n: number): EmployeeRow[] {
    if (n <= 0 || row.job_type === null) return [];
    return this.db
      .prepare(
        `SELECT * FROM employee WHERE available = 1 AND job_type = ? AND employee_id <> ?
         ORDER BY (nationality_id IS ?) DESC, (location_id IS ?) DESC, employee_id DESC LIMIT ?`,
      )
      .all(row.job_type, row.employee_id, row.nationality_id, row.location_id, n) as EmployeeRow[];
  }

  recordEvent(employeeIds: number[], kind: AchievementKind, employerId: number): void {
    if (!employeeIds.length) return;
    const stmt = this.db.prepare(
      'INSERT OR IGNORE INTO achievement_event (employee_id, kind, employer_id, day) VALUES (?, ?, ?, ?)',
    );
    const day = dayText();
    this.db.transaction(() => {
      for (const id of employeeIds) stmt.run(id, kind, employerId, day);
    })();
  }

  /** Distinct employers per kind of event between two days, both included. */
  achievements(employeeId: number, from: string, to: string): Record<AchievementKind, number> {
    const rows = this.db
      .prepare(
        `SELECT kind, COUNT(DISTINCT employer_id) AS n FROM achievement_event
         WHERE employee_id = ? AND day >= ? AND day <= ? GROUP BY kind`,
      )
      .all(employeeId, from, to) as { kind: AchievementKind; n: number }[];
    const out: Record<AchievementKind, number> = { matched: 0, viewed: 0, contacted: 0 };
    for (const r of rows) out[r.kind] = r.n;
    return out;
  }
}
