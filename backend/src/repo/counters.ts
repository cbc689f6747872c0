import { sql } from 'kysely';
import type { Store } from '../db/store';

/** Events per key in fixed windows that start with a key's first event (in memory or stored). */
export interface Counter {
  readonly limit: number;
  count(key: string, now?: number): number | Promise<number>;
  blocked(key: string, now?: number): boolean | Promise<boolean>;
  hit(key: string, now?: number): void | Promise<void>;
  clear(key: string): void | Promise<void>;
}

/**
 * A counter kept in the database, so a restart of the process does not reset it and every process
 * of the server counts the same events. `bucket` names the counter in the shared table.
 */
export class StoredCounter implements Counter {
  private ops = 0;

  constructor(
    private readonly store: Store,
    private readonly bucket: string,
    readonly limit: number,
    private readonly windowMs: number,
  ) {}

  async count(key: string, now = Date.now()): Promise<number> {
    const row = await this.store.q
      .selectFrom('rate_count')
      .select('n')
      .where('bucket', '=', this.bucket)
      .where('key', '=', key)
      .where('until', '>', now)
      .executeTakeFirst();
    return row?.n ?? 0;
  }

  async blocked(key: string, now = Date.now()): Promise<boolean> {
    return (await this.count(key, now)) >= this.limit;
  }

  async hit(key: string, now = Date.now()): Promise<void> {
    const until = now + this.windowMs;
    // One statement, so two processes counting the same key at once both count.
    await this.store.q
      .insertInto('rate_count')
      .values({ bucket: this.bucket, key, n: 1, until })
      .onConflict((oc) =>
        oc.columns(['bucket', 'key']).doUpdateSet({
          n: sql<number>`CASE WHEN rate_count.until <= ${now} THEN 1 ELSE rate_count.n + 1 END`,
          until: sql<number>`CASE WHEN rate_count.until <= ${now} THEN ${until} ELSE rate_count.until END`,
        }),
      )
      .execute();
    // Windows that have passed are dropped now and then, so one-off keys do not pile up.
    if (++this.ops % 1024 === 0)
      await this.store.q
        .deleteFrom('rate_count')
        .where('bucket', '=', this.bucket)
        .where('until', '<=', now)
        .execute();
  }

  async clear(key: string): Promise<void> {
    await this.store.q
      .deleteFrom('rate_count')
      .where('bucket', '=', this.bucket)
      .where('key', '=', key)
      .execute();
  }
}
