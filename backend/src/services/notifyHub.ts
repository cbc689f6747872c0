import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Limits } from '../config';
import type { FanOut, HubEvent } from './fanOut';
import { InProcessFanOut } from './fanOut';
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
  id: string;
  res: ServerResponse;
  tokenHash: string;
  expiresAt: number;
}

/** Token hashes asked about in one query of a ping round. */
export const LIVE_ASKED_AT_ONCE = 1000;

const EVICTED_KEPT_MS = 10 * 60_000;
const EVICTED_KEPT_MAX = 10_000;

/**
 * Open server-sent-event streams of browser sessions, by member. A stream lives no longer than the
 * login it was opened with; a member has a few at most (a new one closes the oldest) and the server
 * as a whole a bounded number, so streams cannot use up the connections other requests need.
 *
 * Each stream is given an event id when it opens, which the browser sends back (Last-Event-ID) when
 * it reconnects. A stream closed for being the oldest is told to come back later, and when it does
 * while the member is still at the cap it is told so again instead of closing another: tabs never
 * take turns evicting each other. Other new streams close the oldest at most once per wait.
 *
 * The streams are this process's; what is sent to a member, and the ending of a member's or a login's
 * streams, goes through the fan-out, so the streams the member holds on other processes hear it too.
 */
export class NotifyHub {
  // Sets keep insertion order, so the first stream of a member is its oldest.
  private readonly streams = new Map<number, Set<Stream>>();
  private total = 0;
  private readonly timer: NodeJS.Timeout;
  /** Ids of streams closed for being the oldest, with when. */
  private readonly evicted = new Map<string, number>();
  private readonly lastEviction = new Map<number, number>();

  /**
   * Which of the token hashes are of logins that still live; asked once per ping round for the
   * hashes of all open streams (in slices of `LIVE_ASKED_AT_ONCE`).
   */
  liveLogins: (tokenHashes: string[]) => Promise<Set<string>> = (hashes) => Promise.resolve(new Set(hashes));

  constructor(
    private readonly limits: Pick<Limits, 'streamsPerMember' | 'streamsTotal' | 'streamBusyRetrySeconds'>,
    pingMs = 25_000,
    private readonly fanOut: FanOut = new InProcessFanOut(),
  ) {
    fanOut.onEvent = (e) => this.apply(e);
    // A comment line now and then keeps proxies from closing idle streams; expired logins end here.
    this.timer = setInterval(() => void this.tick().catch(() => undefined), pingMs);
    this.timer.unref();
  }

  get size(): number {
    return this.total;
  }

  /** Whether the server can take one more stream. */
  full(): boolean {
    return this.total >= this.limits.streamsTotal;
  }

  /**
   * Whether a new stream of the member may open: under the cap, or by closing the oldest when it is
   * not itself a stream closed so (`lastEventId`) and no stream of the member was closed so lately.
   */
  admits(memberId: number, lastEventId: string | undefined, now = Date.now()): boolean {
    if ((this.streams.get(memberId)?.size ?? 0) < this.limits.streamsPerMember) return true;
    if (lastEventId && this.evicted.has(lastEventId)) return false;
    return now - (this.lastEviction.get(memberId) ?? 0) >= this.limits.streamBusyRetrySeconds * 1000;
  }

  /** Takes a stream, closing the member's oldest when at the cap; gives its event id. */
  add(memberId: number, res: ServerResponse, tokenHash: string, expiresAt: number, now = Date.now()): string {
    const set = this.streams.get(memberId) ?? new Set<Stream>();
    this.streams.set(memberId, set);
    while (set.size >= this.limits.streamsPerMember) this.evict(memberId, set.values().next().value!, now);
    const stream = { id: crypto.randomBytes(9).toString('base64url'), res, tokenHash, expiresAt };
    set.add(stream);
    this.total++;
    res.on('close', () => this.forget(memberId, stream));
    return stream.id;
  }

  private evict(memberId: number, stream: Stream, now: number): void {
    for (const [id, at] of this.evicted)
      if (at > now - EVICTED_KEPT_MS && this.evicted.size < EVICTED_KEPT_MAX) break;
      else this.evicted.delete(id);
    this.evicted.set(stream.id, now);
    this.lastEviction.set(memberId, now);
    this.forget(memberId, stream);
    stream.res.end(busyFrame(this.limits.streamBusyRetrySeconds));
  }

  private forget(memberId: number, stream: Stream): void {
    const set = this.streams.get(memberId);
    if (!set?.delete(stream)) return;
    this.total--;
    if (!set.size) {
      this.streams.delete(memberId);
      this.lastEviction.delete(memberId);
    }
  }

  private end(memberId: number, stream: Stream): void {
    this.forget(memberId, stream);
    stream.res.end();
  }

  /** Ends the member's streams, all but those of the login `keepTokenHash` when given. */
  closeMember(memberId: number, keepTokenHash: string | null = null): void {
    this.fanOut.publish({ t: 'closeMember', m: memberId, keep: keepTokenHash });
  }

  /** Ends the streams of one login. */
  closeLogin(memberId: number, tokenHash: string): void {
    this.fanOut.publish({ t: 'closeLogin', m: memberId, h: tokenHash });
  }

  /** Sends an event to every open stream of the member, on every process. */
  publish(memberId: number, payload: PushPayload): void {
    this.fanOut.publish({ t: 'send', m: memberId, p: payload });
  }

  /** An event of the fan-out, for this process's streams. */
  private apply(e: HubEvent): void {
    const streams = [...(this.streams.get(e.m) ?? [])];
    if (e.t === 'send') this.send(e.m, e.p);
    else if (e.t === 'closeMember') {
      for (const s of streams) if (s.tokenHash !== e.keep) this.end(e.m, s);
    } else for (const s of streams) if (s.tokenHash === e.h) this.end(e.m, s);
  }

  /**
   * Ends the streams whose login expired or was ended elsewhere and pings the others. The store is
   * asked once for all the logins (a query per stream would make a round of many streams slow enough
   * to delay the next). A stream that opens or ends while the store answers is left to the next round.
   */
  async tick(now = Date.now()): Promise<void> {
    const open: [number, Stream][] = [];
    const hashes = new Set<string>();
    for (const [memberId, set] of this.streams)
      for (const s of set) {
        if (s.expiresAt <= now) this.end(memberId, s);
        else {
          open.push([memberId, s]);
          hashes.add(s.tokenHash);
        }
      }
    if (!open.length) return;
    const asked = [...hashes];
    const live = new Set<string>();
    for (let i = 0; i < asked.length; i += LIVE_ASKED_AT_ONCE)
      for (const h of await this.liveLogins(asked.slice(i, i + LIVE_ASKED_AT_ONCE))) live.add(h);
    for (const [memberId, s] of open) {
      if (!this.streams.get(memberId)?.has(s)) continue;
      if (live.has(s.tokenHash)) s.res.write(': ping\n\n');
      else this.end(memberId, s);
    }
  }

  private send(memberId: number, payload: PushPayload): void {
    const set = this.streams.get(memberId);
    if (!set) return;
    const frame = `data: ${JSON.stringify(payload)}\n\n`;
    const now = Date.now();
    for (const s of [...set]) {
      if (s.expiresAt <= now) this.end(memberId, s);
      else s.res.write(frame);
    }
  }

  /** Ends every stream and its connection (a kept-alive connection would hold the server open). */
  async closeAll(): Promise<void> {
    this.close();
    await this.fanOut.close();
  }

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
