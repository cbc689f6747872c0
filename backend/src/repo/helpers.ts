/*
 * Keeps helpers' profiles and what hangs on them: favourites, referrals, redemption codes and the
 * events employers cause. The full profile is JSON in `profile`, and `saveProfile` copies the
 * values that searches need into columns. `search` and `related` return rows, and `withFav` or
 * `record` turn rows into records through `recordOf`. Writes to the profile or the availability
 * end by awaiting `onProfileChange`, so whoever listens reads the new state.
 */
import type { Selectable } from 'kysely';
import { sql } from 'kysely';
import type { EmployeeTable } from '../db/schema';
import type { Store } from '../db/store';
import { sameValue } from '../db/queries';
import type { Reference } from '../records/reference';
import type { FieldValue } from '../records/fields';
import { dutiesMask } from '../records/fields';
import { dayText, parseJson, yearsAgo } from '../util';
import type { MemberRow } from './members';
import { membersOf, ownMember, publicMember } from './members';

export type EmployeeRow = Selectable<EmployeeTable>;

/**
 * Lists left empty set no filter. `employerId` serves only the favourites filter.
 */
export interface HelperSearch {
  employerId: number;
  onlyFav: boolean;
  nationalityIds: number[];
  jobTypes: number[];
  /**
   * Band numbers, not years: 1 is 18 to 40 and 2 is 41 and over.
   */
  ages: number[];
  genders: number[];
  offset: number;
  limit: number;
}

export type AchievementKind = 'matched' | 'viewed' | 'contacted';

export class Helpers {
  /** Told after a write that may change what the Matched list reads of a helper. */
  onProfileChange: (employeeId: number) => Promise<void> = () => Promise.resolve();

  constructor(
    private readonly store: Store,
    private readonly ref: Reference,
  ) {}

  private get q() {
    return this.store.q;
  }

  async byId(id: number): Promise<EmployeeRow | undefined> {
    return this.q.selectFrom('employee').selectAll().where('employee_id', '=', id).executeTakeFirst();
  }

  /** The helpers of the ids, by id; ids without a helper are missing. */
  async byIds(ids: number[]): Promise<Map<number, EmployeeRow>> {
    // An empty `in ()` list is a syntax error in PostgreSQL, so no ids return early.
    if (!ids.length) return new Map();
    const rows = await this.q.selectFrom('employee').selectAll().where('employee_id', 'in', ids).execute();
    return new Map(rows.map((r) => [r.employee_id, r]));
  }

  async byMember(memberId: number): Promise<EmployeeRow | undefined> {
    return this.q.selectFrom('employee').selectAll().where('member_id', '=', memberId).executeTakeFirst();
  }

  /** A helper is visible to employers once the profile exists and the helper is looking for work. */
  listed(row: EmployeeRow): boolean {
    // `search` and `related` state this same rule as query conditions, so a change here has to be
    // made there too.
    return row.available === 1 && row.job_type !== null;
  }

  async record(
    row: EmployeeRow,
    opts: { own?: boolean; isFav?: boolean } = {},
  ): Promise<Record<string, unknown>> {
    const [member] = await membersOf(this.store, [row.member_id]);
    return this.recordOf(row, member, opts);
  }

  private recordOf(
    row: EmployeeRow,
    member: MemberRow,
    opts: { own?: boolean; isFav?: boolean },
  ): Record<string, unknown> {
    // The columns are later assigned over this object, so for a shared key such as `jobType` the
    // column's value wins over the JSON.
    const p = parseJson(row.profile);
    // A missing or malformed history counts as empty. Each entry keeps its stored fields and gains
    // the records behind its ids, with null where an id is absent or unknown.
    const hist = (Array.isArray(p.employeeHistArr) ? p.employeeHistArr : []).map(
      (h: Record<string, unknown>) => ({
        ...h,
        employeeHistEmployerNationality: h.employerNationalityId ?? null,
        location: this.ref.location(h.locationId),
        employerNationality: this.ref.nationality(h.employerNationalityId),
      }),
    );
    // Looked up once for two keys: the record itself, and a list that holds it or is empty.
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
    // The referral code and credit points go out only in the helper's own record, as does the
    // fuller choice of member fields made by `ownMember` above.
    if (opts.own) {
      rec.referralCode = row.referral_code;
      rec.creditPt = row.credit_pt;
    }
    // Left undefined, the key is absent from the record, so a reader can tell "not asked" from
    // false.
    if (opts.isFav !== undefined) rec.isFav = opts.isFav;
    return rec;
  }

  async saveProfile(
    row: EmployeeRow,
    fields: Record<string, FieldValue>,
    hist: Record<string, FieldValue> | null,
  ): Promise<void> {
    const old = parseJson(row.profile);
    // Availability lives in its own column. Taking it out here keeps a second copy, which
    // `setAvailable` would not update, out of the JSON.
    const { available, ...rest } = fields;
    const profile: Record<string, unknown> = { ...old, ...rest };
    // Null leaves the stored history alone. Otherwise the result is a single entry: the sent
    // fields laid over the first stored one, or over an empty object when there is none.
    if (hist) {
      const oldHist =
        Array.isArray(old.employeeHistArr) && old.employeeHistArr[0] ? old.employeeHistArr[0] : {};
      profile.employeeHistArr = [{ ...oldHist, ...hist }];
    }
    // Blank text has to become null here, since `Number('')` would give 0.
    const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));
    // The columns are worked out from the merged profile, not from `fields`, so saving only a
    // salary does not null the job type. A birthday that is empty or not text is stored as null.
    // `available` is written only when it was sent with a value.
    await this.q
      .updateTable('employee')
      .set({
        profile: JSON.stringify(profile),
        job_type: num(profile.jobType),
        nationality_id: num(profile.nationalityId),
        location_id: num(profile.locationId),
        gender: num(profile.gender),
        birthday: typeof profile.birthday === 'string' && profile.birthday ? profile.birthday : null,
        exp_salary: num(profile.expSalary),
        salary_unit: num(profile.salaryUnit),
        day_off: num(profile.dayOff),
        duties: dutiesMask(profile),
        ...(available === undefined || available === null ? {} : { available: Number(available) }),
        update_time: dayText(),
      })
      .where('employee_id', '=', row.employee_id)
      .execute();
    // Called after the update has finished, so the listener reads the saved values. It is awaited,
    // so a failure in it reaches the caller.
    await this.onProfileChange(row.employee_id);
  }

  async setAvailable(employeeId: number, available: boolean): Promise<void> {
    await this.q
      .updateTable('employee')
      .set({ available: available ? 1 : 0 })
      .where('employee_id', '=', employeeId)
      .execute();
    await this.onProfileChange(employeeId);
  }

  /**
   * Unlike `saveProfile` and `setAvailable`, this does not call `onProfileChange`.
   */
  async setPicture(employeeId: number, file: string): Promise<void> {
    await this.q
      .updateTable('employee')
      .set({ profile_pic: file })
      .where('employee_id', '=', employeeId)
      .execute();
  }

  async byReferralCode(code: string): Promise<EmployeeRow | undefined> {
    return this.q.selectFrom('employee').selectAll().where('referral_code', '=', code).executeTakeFirst();
  }

  /**
   * The null condition means a referrer can be set once. A later call matches no row, leaves the
   * first referrer in place and returns false, as does an id without a helper.
   */
  async setReferrer(employeeId: number, referrerId: number): Promise<boolean> {
    const r = await this.q
      .updateTable('employee')
      .set({ referred_by: referrerId })
      .where('employee_id', '=', employeeId)
      .where('referred_by', 'is', null)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) === 1;
  }

  async favIds(employerId: number, ids: number[]): Promise<Set<number>> {
    if (!ids.length) return new Set();
    const rows = await this.q
      .selectFrom('employer_fav')
      .select('employee_id')
      .where('employer_id', '=', employerId)
      .where('employee_id', 'in', ids)
      .execute();
    return new Set(rows.map((r) => r.employee_id));
  }

  async setFav(employerId: number, employeeId: number, fav: boolean): Promise<void> {
    // Marking a helper twice keeps the first row and its time.
    if (fav) {
      await this.q
        .insertInto('employer_fav')
        .values({ employer_id: employerId, employee_id: employeeId, at: Date.now() })
        .onConflict((oc) => oc.doNothing())
        .execute();
    } else {
      await this.q
        .deleteFrom('employer_fav')
        .where('employer_id', '=', employerId)
        .where('employee_id', '=', employeeId)
        .execute();
    }
  }

  /** The records of a page of helpers, with their members and favourite marks read once for the page. */
  async withFav(rows: EmployeeRow[], employerId: number | null): Promise<Record<string, unknown>[]> {
    // Without an employer the set is empty, so each record says `isFav: false`; the key is not
    // left out. The two reads do not depend on each other and run together. `members[i]` below
    // needs `membersOf` to return one member per id, in the order given.
    const [favs, members] = await Promise.all([
      employerId
        ? this.favIds(
            employerId,
            rows.map((r) => r.employee_id),
          )
        : new Set<number>(),
      membersOf(
        this.store,
        rows.map((r) => r.member_id),
      ),
    ]);
    return rows.map((r, i) => this.recordOf(r, members[i], { isFav: favs.has(r.employee_id) }));
  }

  async search(s: HelperSearch): Promise<EmployeeRow[]> {
    let query = this.q
      .selectFrom('employee as e')
      .selectAll('e')
      .where('e.available', '=', 1)
      .where('e.job_type', 'is not', null);
    // The inner join keeps only helpers this employer has marked. The employer is part of the join
    // condition, so marks by others add no rows.
    if (s.onlyFav)
      query = query.innerJoin('employer_fav as f', (j) =>
        j.onRef('f.employee_id', '=', 'e.employee_id').on('f.employer_id', '=', s.employerId),
      );
    if (s.nationalityIds.length) query = query.where('e.nationality_id', 'in', s.nationalityIds);
    if (s.jobTypes.length) query = query.where('e.job_type', 'in', s.jobTypes);
    if (s.genders.length) query = query.where('e.gender', 'in', s.genders);
    if (s.ages.length) {
      // The limits are birthdays: born on or before `d18` means 18 or older, and born after `d41`
      // means not yet 41. Someone who turns 41 today has a birthday equal to `d41` and falls in
      // band 2 alone. A helper without a birthday matches neither band.
      const d18 = yearsAgo(18);
      const d41 = yearsAgo(41);
      query = query.where((w) => {
        const bands = [];
        if (s.ages.includes(1)) bands.push(w.and([w('e.birthday', '<=', d18), w('e.birthday', '>', d41)]));
        if (s.ages.includes(2)) bands.push(w('e.birthday', '<=', d41));
        // If the list holds only unknown bands, such as 3, nothing matches. Dropping the filter
        // instead would return helpers of every age.
        return bands.length ? w.or(bands) : sql<boolean>`1 = 0`;
      });
    }
    // Ids are unique, so the order has no ties and rows cannot swap places between pages.
    return query.orderBy('e.employee_id', 'desc').limit(s.limit).offset(s.offset).execute();
  }

  async related(row: EmployeeRow, n: number): Promise<EmployeeRow[]> {
    // The job type is a condition of the query below, so a helper without one has nothing to be
    // matched on.
    if (n <= 0 || row.job_type === null) return [];
    // Unlike related ads, where the job type only affects the order, other job types are shut out
    // here, so fewer than `n` rows may come back. Nationality ranks before location, and the
    // highest id comes first among equals.
    return this.q
      .selectFrom('employee')
      .selectAll()
      .where('available', '=', 1)
      .where('job_type', '=', row.job_type)
      .where('employee_id', '<>', row.employee_id)
      .orderBy(sameValue('nationality_id', row.nationality_id), 'desc')
      .orderBy(sameValue('location_id', row.location_id), 'desc')
      .orderBy('employee_id', 'desc')
      .limit(n)
      .execute();
  }

  /** The helper's redemption code not used yet, if any. */
  async openRedeemCode(employeeId: number): Promise<string | null> {
    const r = await this.q
      .selectFrom('redeem_code')
      .select('code')
      .where('employee_id', '=', employeeId)
      .where('used', '=', 0)
      .executeTakeFirst();
    return r?.code ?? null;
  }

  /**
   * `used` is not set here and takes the column's default; `openRedeemCode` finds the code while
   * that value is 0.
   */
  async addRedeemCode(employeeId: number, code: string): Promise<void> {
    await this.q
      .insertInto('redeem_code')
      .values({ code, employee_id: employeeId, created_at: Date.now() })
      .execute();
  }

  async recordEvent(employeeIds: number[], kind: AchievementKind, employerId: number): Promise<void> {
    // An insert needs at least one row of values, so an empty list stops here.
    if (!employeeIds.length) return;
    const day = dayText();
    // All helpers go in with one statement. A row that meets an existing unique key is skipped
    // without failing the others.
    await this.q
      .insertInto('achievement_event')
      .values(employeeIds.map((id) => ({ employee_id: id, kind, employer_id: employerId, day })))
      .onConflict((oc) => oc.doNothing())
      .execute();
  }

  /** Distinct employers per kind of event between two days, both included. */
  async achievements(employeeId: number, from: string, to: string): Promise<Record<AchievementKind, number>> {
    // An employer counts once per kind however many days are stored: views by employer 4 on three
    // days and by employer 7 on one give 2.
    const rows = await this.q
      .selectFrom('achievement_event')
      .select((eb) => ['kind', eb.fn.count<number>('employer_id').distinct().as('n')])
      .where('employee_id', '=', employeeId)
      .where('day', '>=', from)
      .where('day', '<=', to)
      .groupBy('kind')
      .execute();
    // Grouping returns no row for a kind without events, so the zeros have to be there beforehand.
    const out: Record<AchievementKind, number> = { matched: 0, viewed: 0, contacted: 0 };
    for (const r of rows) out[r.kind] = Number(r.n);
    return out;
  }
}
