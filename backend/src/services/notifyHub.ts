import type { ServerResponse } from 'node:http';
import type { PushPayload } from './senders';

/** Open server-sent-event streams of browser sessions, by member. */
export class NotifyHub {
  private readonly streams = new Map<number, Set<ServerResponse>>();
  private readonly timer: NodeJS.Timeout;

  constructor() {
    // A comment line now and then keeps proxies from closing idle streams.
    this.timer = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) res.write(': ping\n\n');
    }, 25_000);
    this.timer.unref();
  }

  add(memberId: number, res: ServerResponse): void {
    const set = this.streams.get(memberId) ?? new Set();
    set.add(res);
    this.streams.set(memberId, set);
    res.on('close', () => {
      set.delete(res);
      if (!set.size) this.streams.delete(memberId);
    });
  }

  publish(memberId: number, payload: PushPayload): number {
    const set = this.streams.get(memberId);
    if (!set) return 0;
    const frame = `data: ${JSON.stringify(payload)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  close(): void {
    clearInterval(this.timer);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
