import type { ServerResponse } from 'node:http';
import type { Limits } from '../config';
import type { PushPayload } from './senders';

/**
 * Tells an event source to come back later: the least wait in seconds in the event, and the
 * reconnection delay a little longer, spread so that streams sent away together do not return so.
 */
export function busyFrame(retryAfterSeconds: number): string {
  const ms = Math.round(retryAfterSeconds * 1000 * (1 + Math.random() / 2));
  return `retry: ${ms}\nevent: busy\ndata: ${JSON.stringify({ retryAfter: retryAfterSeconds })}\n\n`;
}

interface Stream {
  res: ServerResponse;
  tokenHash: string;
  expiresAt: number;
}

/**
 * Open server-sent-event streams of browser sessions, by member. A stream lives no longer than the
 * login it was opened with; a member has a few at most (a new one closes the oldest) and the server
 * as a whole a bounded number, so streams cannot use up the connections other requests need.
 */
export class NotifyHub {
  // Sets keep insertion order, so the first stream of a member is its oldest.
  private readonly streams = new Map<number, Set<Stream>>();
  private total = 0;
  private readonly timer: NodeJS.Timeout;

  /** Whether the login of a token hash still lives; asked on every ping. */
  loginLives: (tokenHash: string) => boolean = () => true;

  constructor(
    private readonly limits: Pick<Limits, 'streamsPerMember' | 'streamsTotal'>,
    pingMs = 25_000,
  ) {
    // A comment line now and then keeps proxies from closing idle streams; expired logins end here.
    this.timer = setInterval(() => this.tick(), pingMs);
    this.timer.unref();
  }

  get size(): number {
    return this.total;
  }

  /** Whether the server can take one more stream. */
  full(): boolean {
    return this.total >= this.limits.streamsTotal;
  }

  add(memberId: number, res: ServerResponse, tokenHash: string, expiresAt: number): void {
    const set = this.streams.get(memberId) ?? new Set<Stream>();
    this.streams.set(memberId, set);
    while (set.size >= this.limits.streamsPerMember) this.end(memberId, set.values().next().value!);
    const stream = { res, tokenHash, expiresAt };
    set.add(stream);
    this.total++;
    res.on('close', () => this.forget(memberId, stream));
  }

  private forget(memberId: number, stream: Stream): void {
    const set = this.streams.get(memberId);
    if (!set?.delete(stream)) return;
    this.total--;
    if (!set.size) this.streams.delete(memberId);
  }

  private end(memberId: number, stream: Stream): void {
    this.forget(memberId, stream);
    stream.res.end();
  }

  /** Ends the member's streams, all but those of the login `keepTokenHash` when given. */
  closeMember(memberId: number, keepTokenHash: string | null = null): void {
    for (const s of [...(this.streams.get(memberId) ?? [])])
      if (s.tokenHash !== keepTokenHash) this.end(memberId, s);
  }

  /** Ends the streams of one login. */
  closeLogin(memberId: number, tokenHash: string): void {
    for (const s of [...(this.streams.get(memberId) ?? [])])
      if (s.tokenHash === tokenHash) this.end(memberId, s);
  }

  tick(now = Date.now()): void {
    for (const [memberId, set] of [...this.streams])
      for (const s of [...set]) {
        if (s.expiresAt <= now || !this.loginLives(s.tokenHash)) this.end(memberId, s);
        else s.res.write(': ping\n\n');
      }
  }

  publish(memberId: number, payload: PushPayload): number {
    const set = this.streams.get(memberId);
    if (!set) return 0;
    const frame = `data: ${JSON.stringify(payload)}\n\n`;
    const now = Date.now();
    let sent = 0;
    for (const s of [...set]) {
      if (s.expiresAt <= now) this.end(memberId, s);
      else {
        s.res.write(frame);
        sent++;
      }
    }
    return sent;
  }

  /** Ends every stream and its connection (a kept-alive connection would hold the server open). */
  close(): void {
    clearInterval(this.timer);
    for (const [memberId, set] of [...this.streams])
      for (const s of [...set]) {
        this.end(memberId, s);
        s.res.socket?.end();
      }
    this.streams.clear();
    this.total = 0;
  }
}
