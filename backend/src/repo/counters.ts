import type { Db } from '../db/database';

/** Events per key in fixed windows that start with a key's first event. */
export interface Counter {
  readonly limit: number;
  count(key: string, now?: number): number;
  blocked(key: string, now?: number): boolean;
  hit(key: string, now?: number): void;
  clear(key: string): void;
}

/**
 * A counter kept in the database, so a restart of the process does not reset it and every process
 * of the server counts the same events. `bucket` names the counter in the shared table.
 */
export class StoredCounter implements Counter {
  private readonly getStmt;
  private readonly hitStmt;
  private readonly clearStmt;
  private readonly sweepStmt;
  private ops = 0;

  constructor(
    db: Db,
    private readonly bucket: string,
    readonly limit: number,
    private readonly windowMs: number,
  ) {
    this.getStmt = db.prepare('SELECT n FROM rate_count WHERE bucket = ? AND key = ? AND until > ?');
    this.hitStmt = db.prepare(
      `INSERT INTO rate_count (bucket, key, n, until) VALUES (@bucket, @key, 1, @until)
       ON CONFLICT (bucket, key) DO UPDATE SET
         n = CASE WHEN until <= @now THEN 1 ELSE n + 1 END,
         until = CASE WHEN until <= @now THEN @until ELSE until END`,
    );
    this.clearStmt = db.prepare('DELETE FROM rate_count WHERE bucket = ? AND key = ?');
    this.sweepStmt = db.prepare('DELETE FROM rate_count WHERE bucket = ? AND until <= ?');
  }

  count(key: string, now = Date.now()): number {
    return (this.getStmt.get(this.bucket, key, now) as { n: number } | undefined)?.n ?? 0;
  }

  blocked(key: string, now = Date.now()): boolean {
    return this.count(key, now) >= this.limit;
  }

  hit(key: string, now = Date.now()): void {
    this.hitStmt.run({ bucket: this.bucket, key, now, until: now + this.windowMs });
    // Windows that have passed are dropped now and then, so one-off keys do not pile up.
    if (++this.ops % 1024 === 0) this.sweepStmt.run(this.bucket, now);
  }

  clear(key: string): void {
    this.clearStmt.run(this.bucket, key);
  }
}
