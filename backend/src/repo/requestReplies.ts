import { setTimeout as sleep } from 'node:timers/promises';
import type { Store } from '../db/store';

export type Reply = Record<string, unknown>;

// A claimed id whose write is still at work has no reply yet.
const AT_WORK = '';
const POLL_MS = 20;

/**
 * Replies of writes that succeeded, by member, endpoint and the request id the client sent, so a
 * write repeated after its reply was lost is answered the same without being applied twice. The
 * first of two copies to arrive claims the id in the store, so the copies may reach any process of
 * the server: the other waits for the claim's reply.
 */
export class RequestReplies {
  private lastSweep = 0;
  // Waiting for a write of this process is waiting for its promise rather than asking the store.
  private readonly running = new Map<string, Promise<unknown>>();
  onKeepFailed: (err: unknown) => void = () => undefined;

  /** `abandonedMs`: a claim this old without a reply is from a process that ended mid-write. */
  constructor(
    private readonly store: Store,
    private readonly keptMs: number,
    private readonly abandonedMs = 60_000,
  ) {}

  private row(memberId: number, endpoint: string, requestId: string, now: number) {
    return this.store.q
      .selectFrom('request_reply')
      .select(['reply', 'at'])
      .where('member_id', '=', memberId)
      .where('endpoint', '=', endpoint)
      .where('request_id', '=', requestId)
      .where('at', '>', now - this.keptMs)
      .executeTakeFirst();
  }

  async kept(memberId: number, endpoint: string, requestId: string, now = Date.now()): Promise<Reply | null> {
    const row = await this.row(memberId, endpoint, requestId, now);
    return row && row.reply !== AT_WORK ? (JSON.parse(row.reply) as Reply) : null;
  }

  async keep(
    memberId: number,
    endpoint: string,
    requestId: string,
    reply: Reply,
    now = Date.now(),
  ): Promise<void> {
    await this.store.q
      .insertInto('request_reply')
      .values({ member_id: memberId, endpoint, request_id: requestId, reply: JSON.stringify(reply), at: now })
      .onConflict((oc) =>
        oc.columns(['member_id', 'endpoint', 'request_id']).doUpdateSet((eb) => ({
          reply: eb.ref('excluded.reply'),
          at: eb.ref('excluded.at'),
        })),
      )
      .execute();
    if (now - this.lastSweep > 60_000) {
      this.lastSweep = now;
      await this.store.q
        .deleteFrom('request_reply')
        .where('at', '<=', now - this.keptMs)
        .execute();
    }
  }

  /**
   * Claims the id for a write about to be applied: true when this call holds it. A claim left by a
   * process that ended mid-write, or a reply past its time, is taken over.
   */
  private async claim(memberId: number, endpoint: string, requestId: string, now: number): Promise<boolean> {
    const r = await this.store.q
      .insertInto('request_reply')
      .values({ member_id: memberId, endpoint, request_id: requestId, reply: AT_WORK, at: now })
      .onConflict((oc) =>
        oc
          .columns(['member_id', 'endpoint', 'request_id'])
          .doUpdateSet({ reply: AT_WORK, at: now })
          .where((w) =>
            w.or([
              w('request_reply.at', '<=', now - this.keptMs),
              w.and([
                w('request_reply.reply', '=', AT_WORK),
                w('request_reply.at', '<=', now - this.abandonedMs),
              ]),
            ]),
          ),
      )
      .executeTakeFirst();
    return Number(r.numInsertedOrUpdatedRows ?? 0) === 1;
  }

  private async release(memberId: number, endpoint: string, requestId: string): Promise<void> {
    await this.store.q
      .deleteFrom('request_reply')
      .where('member_id', '=', memberId)
      .where('endpoint', '=', endpoint)
      .where('request_id', '=', requestId)
      .where('reply', '=', AT_WORK)
      .execute();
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
      if (first) {
        await first.catch(() => undefined);
        continue;
      }
      const now = Date.now();
      const row = await this.row(memberId, endpoint, requestId, now);
      if (row && row.reply !== AT_WORK) return [200, JSON.parse(row.reply) as Reply];
      if (this.running.has(key)) continue;
      if (!row || now - row.at >= this.abandonedMs) {
        const work = this.claimAndApply(memberId, endpoint, requestId, now, apply);
        this.running.set(key, work);
        try {
          const done = await work;
          if (done) return done;
        } finally {
          this.running.delete(key);
        }
        continue;
      }
      // Claimed by another process, still at work.
      await sleep(POLL_MS);
    }
  }

  /** The write and its reply, or null when another process claimed the id first. */
  private async claimAndApply(
    memberId: number,
    endpoint: string,
    requestId: string,
    now: number,
    apply: () => Promise<[number, Reply]>,
  ): Promise<[number, Reply] | null> {
    if (!(await this.claim(memberId, endpoint, requestId, now))) return null;
    let answer: [number, Reply];
    try {
      answer = await apply();
    } catch (e) {
      await this.release(memberId, endpoint, requestId).catch(() => undefined);
      throw e;
    }
    const [, reply] = answer;
    // The write is done whatever happens here: its reply goes out even when it cannot be kept.
    try {
      if (reply.result === 1) await this.keep(memberId, endpoint, requestId, reply);
      else await this.release(memberId, endpoint, requestId);
    } catch (e) {
      this.onKeepFailed(e);
      await this.release(memberId, endpoint, requestId).catch(() => undefined);
    }
    return answer;
  }
}
