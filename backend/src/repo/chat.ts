import type { Db } from '../db/database';
import { nowSeconds } from '../util';

export interface MessageRow {
  message_id: number;
  from_member: number;
  to_member: number;
  body: string;
  at: number;
}

export interface MessageRecord {
  at: number;
  from: number;
  to: number;
  message: string;
}

export const messageRecord = (m: MessageRow): MessageRecord => ({
  at: m.at,
  from: m.from_member,
  to: m.to_member,
  message: m.body,
});

export const LATEST_IN_CHANNEL = 10;

export class Chat {
  private readonly pageStmt;

  constructor(private readonly db: Db) {
    this.pageStmt = db.prepare(
      'SELECT * FROM message WHERE pair_lo = ? AND pair_hi = ? ORDER BY message_id DESC LIMIT ? OFFSET ?',
    );
  }

  /** Messages the member sent since a time (seconds). */
  sentSince(from: number, since: number): number {
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM message WHERE from_member = ? AND at > ?')
        .get(from, since) as {
        n: number;
      }
    ).n;
  }

  /** Conversations the member started since a time (seconds). */
  startedSince(from: number, since: number): number {
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM conversation_start WHERE from_member = ? AND at > ?')
        .get(from, since) as { n: number }
    ).n;
  }

  send(from: number, to: number, body: string): MessageRow {
    const at = nowSeconds();
    if (!this.exists(from, to))
      this.db
        .prepare('INSERT OR IGNORE INTO conversation_start (from_member, to_member, at) VALUES (?, ?, ?)')
        .run(from, to, at);
    const id = Number(
      this.db
        .prepare(
          'INSERT INTO message (pair_lo, pair_hi, from_member, to_member, body, at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(Math.min(from, to), Math.max(from, to), from, to, body, at).lastInsertRowid,
    );
    return { message_id: id, from_member: from, to_member: to, body, at };
  }

  /** Newest first: `limit` messages after skipping `skip` newer ones. */
  page(a: number, b: number, skip: number, limit: number): MessageRow[] {
    return this.pageStmt.all(Math.min(a, b), Math.max(a, b), limit, skip) as MessageRow[];
  }

  exists(a: number, b: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM message WHERE pair_lo = ? AND pair_hi = ? LIMIT 1')
      .get(Math.min(a, b), Math.max(a, b));
  }

  /** The other members of all of a member's conversations, the latest conversation first. */
  partners(memberId: number): number[] {
    const rows = this.db
      .prepare(
        `SELECT other, MAX(id) AS last FROM (
           SELECT to_member AS other, message_id AS id FROM message WHERE from_member = ?
           UNION ALL
           SELECT from_member AS other, message_id AS id FROM message WHERE to_member = ?
         ) GROUP BY other ORDER BY last DESC`,
      )
      .all(memberId, memberId) as { other: number }[];
    return rows.map((r) => r.other);
  }
}
