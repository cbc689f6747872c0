/*
 * Keeps employers' ads and turns their rows into records. The full field set of an ad is JSON in
 * `data`, and the values that searches need are copied into columns; `create` and `update` both go
 * through `columns`, which keeps the two in step. An ad starts unpublished and active, `publish`
 * gives it an expiry time, and `unpublish` or the sweep makes it inactive. The reads of ad rows
 * sweep first, so expired ads drop out without a separate job. Searches return rows, which
 * `withFav` turns into records.
 */
import type { Selectable } from 'kysely';
import { sql } from 'kysely';
import type { AdvTable } from '../db/schema';
import { sameValue } from '../db/queries';
import type { Store } from '../db/store';
import type { FieldValue } from '../records/fields';
import { careFields, dutiesMask } from '../records/fields';
import type { Reference } from '../records/reference';
import { dateTimeText, dayText, parseJson } from '../util';
import type { MemberRow } from './members';
import { publicMember } from './members';

export type AdvRow = Selectable<AdvTable>;

/**
 * An empty id list sets no filter, and neither does a null `employerId`.
 */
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
  // `Number(null)` is 0 and passes `isFinite`, so a missing figure has to be tested for by itself.
  let figure = Number(data.familySize);
  if (data.familySize === null || data.familySize === undefined || !Number.isFinite(figure)) {
    figure = 0;
    // Without a usable figure, each care field adds its value less one: values 3, 2 and 1 add 2 +
    // 1 + 0 = 3. Null is skipped, as it would otherwise count as 0 and take one away.
    for (const f of careFields) {
      const v = Number(data[f]);
      if (Number.isFinite(v) && data[f] !== null && data[f] !== undefined) figure += v - 1;
    }
  }
  // Fractions are cut before the limits apply: 2.9 gives 2, 7 gives 4, and a sum of 0 gives 1.
  return Math.max(1, Math.min(4, Math.trunc(figure)));
}

export class Advs {
  private lastSweep = 0;

  constructor(
    private readonly store: Store,
    private readonly ref: Reference,
    private readonly lifetimeDays: number,
  ) {}

  private get q() {
    return this.store.q;
  }

  /** Published ads past their expiry time become inactive; run at most once a minute. */
  async sweep(force = false): Promise<void> {
    const now = Date.now();
    if (!force && now - this.lastSweep < 60_000) return;
    // Set before the update is awaited, so calls that arrive while it runs return at once instead
    // of starting it again. Between two sweeps an expired ad can still read as active for up to a
    // minute.
    this.lastSweep = now;
    await this.q
      .updateTable('adv')
      .set({ activate: 0 })
      .where('activate', '=', 1)
      .where('publish', '=', 1)
      .where('exp_time', '<', dateTimeText())
      .execute();
  }

  async byId(id: number): Promise<AdvRow | undefined> {
    await this.sweep();
    return this.q.selectFrom('adv').selectAll().where('adv_id', '=', id).executeTakeFirst();
  }

  /** Helpers see an ad only while it is published and active. */
  listed(row: AdvRow): boolean {
    return row.publish === 1 && row.activate === 1;
  }

  async record(row: AdvRow, isFav?: boolean): Promise<Record<string, unknown>> {
    const [member] = await this.employersOf([row.employer_id]);
    return this.recordOf(row, member, isFav);
  }

  /** The members behind employer ids, in the order of the ids. */
  private async employersOf(employerIds: number[]): Promise<MemberRow[]> {
    if (!employerIds.length) return [];
    const rows = await this.q
      .selectFrom('employer as r')
      .innerJoin('member as m', 'm.member_id', 'r.member_id')
      .selectAll('m')
      .select('r.employer_id as owner')
      .where('r.employer_id', 'in', [...new Set(employerIds)])
      .execute();
    // The query gives one row per distinct employer in no set order. The map restores one member
    // per requested id, repeats included, so callers can pair the result with their rows by index.
    // `owner` is taken off to leave a plain member row. The `!` relies on every id having an
    // employer joined to a member.
    const byId = new Map(rows.map(({ owner, ...m }) => [owner, m]));
    return employerIds.map((id) => byId.get(id)!);
  }

  private recordOf(row: AdvRow, member: MemberRow, isFav?: boolean): Record<string, unknown> {
    // The columns are assigned over the parsed JSON, so where both hold a key the column's value
    // wins. The nationality ids are read from the JSON itself.
    const d = parseJson(row.data);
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
    // Undefined leaves the key out, while false is written as a real answer.
    if (isFav !== undefined) rec.isFav = isFav;
    return rec;
  }

  /**
   * Needs the complete field set, not just the changed fields: a field missing from `data` sets
   * its column to null.
   */
  private columns(data: Record<string, unknown>) {
    // The empty string is tested because `Number('')` is 0, which would store a real zero for a
    // blank field.
    const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));
    return {
      data: JSON.stringify(data),
      location_id: num(data.locationId),
      job_type: num(data.jobType),
      nationality_id: num(data.nationalityId),
      family_size: familyBand(data),
      salary_amt: num(data.salaryAmt),
      salary_unit: num(data.salaryUnit),
      day_off: num(data.dayOff),
      duties: dutiesMask(data),
      update_time: dayText(),
    };
  }

  async create(employerId: number, fields: Record<string, FieldValue>): Promise<number> {
    // `create_time` below reuses `update_time`, so a new ad carries the same day in both.
    const columns = this.columns(fields);
    const r = await this.q
      .insertInto('adv')
      .values({
        employer_id: employerId,
        publish: 0,
        activate: 1,
        ...columns,
        create_time: columns.update_time,
      })
      .returning('adv_id')
      .executeTakeFirstOrThrow();
    return r.adv_id;
  }

  async update(row: AdvRow, fields: Record<string, FieldValue>): Promise<void> {
    // The sent fields are laid over the stored ones. A field that was not sent keeps its value,
    // and one sent as null overwrites it.
    const data = { ...parseJson(row.data), ...fields };
    await this.q.updateTable('adv').set(this.columns(data)).where('adv_id', '=', row.adv_id).execute();
  }

  async publish(row: AdvRow): Promise<boolean> {
    // One `now` serves both times, so they lie exactly the lifetime apart: 30 days add 30 ×
    // 86,400,000 = 2,592,000,000 ms. The state is checked in the update's own conditions, so of
    // two calls at once only one changes the row and returns true.
    const now = new Date();
    const exp = new Date(now.getTime() + this.lifetimeDays * 86400_000);
    const r = await this.q
      .updateTable('adv')
      .set({ publish: 1, post_date: dateTimeText(now), exp_time: dateTimeText(exp) })
      .where('adv_id', '=', row.adv_id)
      .where('publish', '=', 0)
      .where('activate', '=', 1)
      .executeTakeFirst();
    // Kysely reports the count as a bigint, and `1n === 1` is false, hence the `Number`.
    return Number(r.numUpdatedRows) === 1;
  }

  /** Withdrawing is final: the ad becomes expired and cannot be published again. */
  async unpublish(row: AdvRow): Promise<boolean> {
    const r = await this.q
      .updateTable('adv')
      .set({ publish: 0, activate: 0, exp_time: dateTimeText() })
      .where('adv_id', '=', row.adv_id)
      .where('publish', '=', 1)
      .where('activate', '=', 1)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) === 1;
  }

  async own(employerId: number): Promise<AdvRow[]> {
    await this.sweep();
    return this.q
      .selectFrom('adv')
      .selectAll()
      .where('employer_id', '=', employerId)
      .orderBy('adv_id', 'desc')
      .execute();
  }

  async favIds(employeeId: number, ids: number[]): Promise<Set<number>> {
    // PostgreSQL rejects an empty `in ()` list, so no ids must mean no query.
    if (!ids.length) return new Set();
    const rows = await this.q
      .selectFrom('employee_fav')
      .select('adv_id')
      .where('employee_id', '=', employeeId)
      .where('adv_id', 'in', ids)
      .execute();
    return new Set(rows.map((r) => r.adv_id));
  }

  async setFav(employeeId: number, advId: number, fav: boolean): Promise<void> {
    // Marking an ad that is already a favourite keeps the existing row and its time.
    if (fav) {
      await this.q
        .insertInto('employee_fav')
        .values({ employee_id: employeeId, adv_id: advId, at: Date.now() })
        .onConflict((oc) => oc.doNothing())
        .execute();
    } else {
      await this.q
        .deleteFrom('employee_fav')
        .where('employee_id', '=', employeeId)
        .where('adv_id', '=', advId)
        .execute();
    }
  }

  /** The records of a page of ads, with their employers and favourite marks read once for the page. */
  async withFav(rows: AdvRow[], employeeId: number | null): Promise<Record<string, unknown>[]> {
    // Without an employee `favs` is null and the records carry no `isFav` at all, unlike an
    // employee with no favourites, who gets false on each.
    const [favs, members] = await Promise.all([
      employeeId
        ? this.favIds(
            employeeId,
            rows.map((r) => r.adv_id),
          )
        : null,
      this.employersOf(rows.map((r) => r.employer_id)),
    ]);
    return rows.map((r, i) => this.recordOf(r, members[i], favs ? favs.has(r.adv_id) : undefined));
  }

  async search(s: AdvSearch): Promise<AdvRow[]> {
    await this.sweep();
    // Favourites without a viewer are an empty result, not an unfiltered one. The `!` in the join
    // below depends on this return.
    if (s.onlyFav && !s.viewerEmployeeId) return [];
    let query = this.q.selectFrom('adv as a').selectAll('a');
    if (s.onlyFav)
      query = query.innerJoin('employee_fav as f', (j) =>
        j.onRef('f.adv_id', '=', 'a.adv_id').on('f.employee_id', '=', s.viewerEmployeeId!),
      );
    // Compared with null, not tested for truth, because 0 is a flag value that may be asked for.
    if (s.publish !== null) query = query.where('a.publish', '=', s.publish);
    if (s.activate !== null) query = query.where('a.activate', '=', s.activate);
    if (s.employerId) query = query.where('a.employer_id', '=', s.employerId);
    if (s.locationIds.length) query = query.where('a.location_id', 'in', s.locationIds);
    if (s.jobTypes.length) query = query.where('a.job_type', 'in', s.jobTypes);
    if (s.familySizes.length) query = query.where('a.family_size', 'in', s.familySizes);
    // Published ads always carry their publication time: their order needs no rule for a missing one,
    // and without it PostgreSQL reads the order off adv_listed instead of sorting every published ad.
    return query
      .orderBy('a.post_date', (o) => (s.publish === 1 ? o.desc() : o.desc().nullsLast()))
      .orderBy('a.adv_id', 'desc')
      .limit(s.limit)
      .offset(s.offset)
      .execute();
  }

  /**
   * The job type, location and nationality of `row` only order the result, in that rank; none is a
   * condition, so other active ads can fill up to `n`. Next comes the nearest salary, with a
   * missing one taken as 0: against 5000, an ad with 4800 is 200 away and one without a salary
   * 5000. The id settles what is still equal.
   */
  async related(row: AdvRow, n: number): Promise<AdvRow[]> {
    if (n <= 0) return [];
    await this.sweep();
    return this.q
      .selectFrom('adv')
      .selectAll()
      .where('publish', '=', 1)
      .where('activate', '=', 1)
      .where('adv_id', '<>', row.adv_id)
      .orderBy(sameValue('job_type', row.job_type), 'desc')
      .orderBy(sameValue('location_id', row.location_id), 'desc')
      .orderBy(sameValue('nationality_id', row.nationality_id), 'desc')
      .orderBy(sql`ABS(COALESCE(salary_amt, 0) - ${row.salary_amt ?? 0})`, 'asc')
      .orderBy('adv_id', 'desc')
      .limit(n)
      .execute();
  }
}
