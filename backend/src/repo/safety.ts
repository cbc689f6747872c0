import type { Db } from '../db/database';
import type { MessageRecord } from './chat';

export const REPORT_REASONS = ['spam', 'harassment', 'scam', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export interface ReportRow {
  report_id: number;
  reporter: number;
  reported: number;
  reason: ReportReason;
  detail: string;
  messages: string;
  at: number;
}

/** Blocks between members and the reports members make about each other. */
export class Safety {
  private readonly eitherStmt;

  constructor(private readonly db: Db) {
    this.eitherStmt = db.prepare(
      'SELECT 1 FROM member_block WHERE (blocker = ? AND blocked = ?) OR (blocker = ? AND blocked = ?) LIMIT 1',
    );
  }

  block(blocker: number, blocked: number): void {
    this.db
      .prepare('INSERT OR IGNORE INTO member_block (blocker, blocked, at) VALUES (?, ?, ?)')
      .run(blocker, blocked, Date.now());
  }

  unblock(blocker: number, blocked: number): void {
    this.db.prepare('DELETE FROM member_block WHERE blocker = ? AND blocked = ?').run(blocker, blocked);
  }

  /** The members a member has blocked, the latest block first. */
  blockedBy(blocker: number): number[] {
    return (
      this.db
        .prepare('SELECT blocked FROM member_block WHERE blocker = ? ORDER BY at DESC, blocked')
        .all(blocker) as { blocked: number }[]
    ).map((r) => r.blocked);
  }

  /** Whether either member of the pair has blocked the other. */
  betweenPair(a: number, b: number): boolean {
    return !!this.eitherStmt.get(a, b, b, a);
  }

  lastReport(reporter: number, reported: number): number | null {
    const r = this.db
      .prepare('SELECT MAX(at) AS at FROM member_report WHERE reporter = ? AND reported = ?')
      .get(reporter, reported) as { at: number | null };
    return r.at;
  }

  report(
    reporter: number,
    reported: number,
    reason: ReportReason,
    detail: string,
    messages: MessageRecord[],
  ): number {
    return Number(
      this.db
        .prepare(
          'INSERT INTO member_report (reporter, reported, reason, detail, messages, at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(reporter, reported, reason, detail, JSON.stringify(messages), Date.now()).lastInsertRowid,
    );
  }

  reports(limit = 200): ReportRow[] {
    return this.db
      .prepare('SELECT * FROM member_report ORDER BY report_id DESC LIMIT ?')
      .all(limit) as ReportRow[];
  }
}
