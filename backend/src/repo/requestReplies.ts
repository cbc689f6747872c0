import type { Db } from '../db/database';

export type Reply = Record<string, unknown>;

/**
 * Replies of writes that succeeded, by member, endpoint and the request id the client sent, so a
 * write repeated after its reply was lost is answered the same without being applied twice.
 */
export class RequestReplies {
  private readonly getStmt;
  private readonly putStmt;
  private readonly sweepStmt;
  private lastSweep = 0;
  // Writes in progress: a repeat that arrives while the first is still at work waits for it.
  private readonly running = new Map<string, Promise<unknown>>();
  onKeepFailed: (err: unknown) => void = () => undefined;

  constructor(
    db: Db,
    private readonly keptMs: number,
  ) {
    this.getStmt = db.prepare(
      'SELECT reply FROM request_reply WHERE member_id = ? AND endpoint = ? AND request_id = ? AND at > ?',
    );
    this.putStmt = db.prepare(
      `INSERT INTO request_reply (member_id, endpoint, request_id, reply, at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, endpoint, request_id) DO UPDATE SET reply = excluded.reply, at = excluded.at`,
    );
    this.sweepStmt = db.prepare('DELETE FROM request_reply WHERE at <= ?');
  }

  kept(memberId: number, endpoint: string, requestId: string, now = Date.now()): Reply | null {
    const row = this.getStmt.get(memberId, endpoint, requestId, now - this.keptMs) as
      { reply: string } | undefined;
    return row ? (JSON.parse(row.reply) as Reply) : null;
  }

  keep(memberId: number, endpoint: string, requestId: string, reply: Reply, now = Date.now()): void {
    this.putStmt.run(memberId, endpoint, requestId, JSON.stringify(reply), now);
    if (now - this.lastSweep > 60_000) {
      this.lastSweep = now;
      this.sweepStmt.run(now - this.keptMs);
    }
  }

  /**
   * Runs `apply` unless a reply is kept for the id; a repeat arriving while the first is still at
   * work waits for it, then is answered from what it kept (or tried itself when it kept nothing).
   */
  async once(
    memberId: number,
    endpoint: string,
    requestId: string,
    apply: () => Promise<[number, Reply]>,
  ): Promise<[number, Reply]> {
    const key = `${memberId}\u0000${endpoint}\u0000${requestId}`;
    for (;;) {
      const first = this.running.get(key);
      if (!first) break;
      await first.catch(() => undefined);
    }
    const kept = this.kept(memberId, endpoint, requestId);
    if (kept) return [200, kept];
    const work = apply().then(([status, reply]) => {
      // The write is done whatever happens here: its reply goes out even when it cannot be kept.
      try {
        if (reply.result === 1) this.keep(memberId, endpoint, requestId, reply);
      } catch (e) {
        this.onKeepFailed(e);
      }
      return [status, reply] as [number, Reply];
    });
    this.running.set(key, work);
    try {
      return await work;
    } finally {
      this.running.delete(key);
    }
  }
}
