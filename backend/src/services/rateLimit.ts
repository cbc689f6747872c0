interface Window {
  n: number;
  until: number;
}

/**
 * Counts events per key in fixed windows that start with a key's first event. Kept in memory, so
 * limits restart with the process; entries expire with their window and at most `maxKeys` are held
 * (the oldest go first), so a stream of one-off keys cannot grow it without end.
 */
export class RateLimiter {
  private readonly hits = new Map<string, Window>();
  private ops = 0;

  constructor(
    readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  count(key: string, now = Date.now()): number {
    const w = this.hits.get(key);
    return w && w.until > now ? w.n : 0;
  }

  blocked(key: string, now = Date.now()): boolean {
    return this.count(key, now) >= this.limit;
  }

  hit(key: string, now = Date.now()): void {
    let w = this.hits.get(key);
    if (!w || w.until <= now) {
      this.hits.delete(key);
      w = { n: 0, until: now + this.windowMs };
      this.hits.set(key, w);
    }
    w.n++;
    if (++this.ops % 1024 === 0) this.sweep(now);
    while (this.hits.size > this.maxKeys) this.hits.delete(this.hits.keys().next().value as string);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  get size(): number {
    return this.hits.size;
  }

  sweep(now = Date.now()): void {
    for (const [k, w] of this.hits) if (w.until <= now) this.hits.delete(k);
  }
}
