import type { Selectable } from 'kysely';
import type { MemberReportTable } from '../db/schema';
import type { Store } from '../db/store';
import type { MessageRecord } from './chat';

export const REPORT_REASONS = ['spam', 'harassment', 'scam', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export type ReportRow = Selectable<MemberReportTable>;

/** Blocks between members and the reports members make about each other. */
export class Safety {
  constructor(private readonly store: Store) {}

  private get q() {
    return this.store.q;
  }

  async block(blocker: number, blocked: number): Promise<void> {
    await this.q
      .insertInto('member_block')
      .values({ blocker, blocked, at: Date.now() })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }

  async unblock(blocker: number, blocked: number): Promise<void> {
    await this.q
      .deleteFrom('member_block')
      .where('blocker', '=', blocker)
      .where('blocked', '=', blocked)
      .execute();
  }

  /** The members a member has blocked, the latest block first. */
  async blockedBy(blocker: number): Promise<number[]> {
    const rows = await this.q
      .selectFrom('member_block')
      .select('blocked')
      .where('blocker', '=', blocker)
      .orderBy('at', 'desc')
      .orderBy('blocked')
      .execute();
    return rows.map((r) => r.blocked);
  }

  /** Whether either member of the pair has blocked the other. */
  async betweenPair(a: number, b: number): Promise<boolean> {
    const r = await this.q
      .selectFrom('member_block')
      .select('blocker')
      .where((w) =>
        w.or([
          w.and([w('blocker', '=', a), w('blocked', '=', b)]),
          w.and([w('blocker', '=', b), w('blocked', '=', a)]),
        ]),
      )
      .limit(1)
      .executeTakeFirst();
    return !!r;
  }

  async lastReport(reporter: number, reported: number): Promise<number | null> {
    const r = await this.q
      .selectFrom('member_report')
      .select((eb) => eb.fn.max('at').as('at'))
      .where('reporter', '=', reporter)
      .where('reported', '=', reported)
      .executeTakeFirst();
    return r?.at ?? null;
  }

  async report(
    reporter: number,
    reported: number,
    reason: ReportReason,
    detail: string,
    messages: MessageRecord[],
  ): Promise<number> {
    const r = await this.q
      .insertInto('member_report')
      .values({ reporter, reported, reason, detail, messages: JSON.stringify(messages), at: Date.now() })
      .returning('report_id')
      .executeTakeFirstOrThrow();
    return r.report_id;
  }

  async reports(limit = 200): Promise<ReportRow[]> {
    return this.q.selectFrom('member_report').selectAll().orderBy('report_id', 'desc').limit(limit).execute();
  }
}
