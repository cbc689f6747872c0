import type { Limits } from '../config';
import type { Store } from '../db/store';
import type { Counter } from '../repo/counters';
import { StoredCounter } from '../repo/counters';
import { RateLimiter } from './rateLimit';

const QUEUE_PER_CLIENT = 20;

/**
 * Failed logins are counted three ways: per client and number (a stranger gives up on one number
 * long before the owner is affected), per client over all numbers (spraying), and per number over
 * all clients (a wide guess at one number). Each password check costs a slow hash, so one client
 * has only a few in progress at a time and a flood cannot queue ahead of other members.
 */
export class LoginGuard {
  readonly perNumber: Counter;
  readonly perClientNumber: Counter;
  readonly perClient: Counter;
  private readonly lanes = new Map<string, { running: number; waiting: (() => void)[] }>();
  private checking = 0;
  private readonly first: (() => void)[] = [];
  private readonly later: (() => void)[] = [];

  /** With a database the failures are counted there (the server's case), else in memory. */
  constructor(
    private readonly limits: Limits,
    store?: Store,
  ) {
    const counter = (name: string, limit: number): Counter =>
      store
        ? new StoredCounter(store, name, limit, limits.loginWindowMs)
        : new RateLimiter(limit, limits.loginWindowMs);
    this.perNumber = counter('login-number', limits.loginFailuresPerNumber);
    this.perClientNumber = counter('login-client-number', limits.loginFailuresPerClientNumber);
    this.perClient = counter('login-client', limits.loginFailuresPerClient);
  }

  async blocked(client: string, mobile: string): Promise<boolean> {
    return (
      (await this.perClient.blocked(client)) ||
      (await this.perClientNumber.blocked(`${client}|${mobile}`)) ||
      (await this.perNumber.blocked(mobile))
    );
  }

  async failed(client: string, mobile: string): Promise<void> {
    await this.perClient.hit(client);
    await this.perClientNumber.hit(`${client}|${mobile}`);
    await this.perNumber.hit(mobile);
  }

  async succeeded(client: string, mobile: string): Promise<void> {
    await this.perClientNumber.clear(`${client}|${mobile}`);
  }

  /** A new password ends what was counted against the number. */
  async reset(mobile: string): Promise<void> {
    await this.perNumber.clear(mobile);
  }

  /**
   * Runs a password check within the client's share (a few at a time, the rest waiting their turn;
   * null when the client already has a long queue) and within the server's few checks at a time.
   * Checks for a registered number go first: a flood of made-up numbers waits behind real members.
   */
  async limited<T>(client: string, registered: boolean, check: () => Promise<T>): Promise<T | null> {
    let lane = this.lanes.get(client);
    if (!lane) {
      lane = { running: 0, waiting: [] };
      this.lanes.set(client, lane);
    }
    const mine = lane;
    if (mine.running >= this.limits.loginsInProgressPerClient) {
      if (mine.waiting.length >= QUEUE_PER_CLIENT) return null;
      await new Promise<void>((resolve) => mine.waiting.push(resolve));
    } else mine.running++;
    try {
      await this.slot(registered);
      try {
        return await check();
      } finally {
        this.freeSlot();
      }
    } finally {
      const next = mine.waiting.shift();
      // The freed place goes straight to the next in line.
      if (next) next();
      else if (--mine.running === 0) this.lanes.delete(client);
    }
  }

  private slot(registered: boolean): Promise<void> {
    if (this.checking < this.limits.passwordChecksAtOnce) {
      this.checking++;
      return Promise.resolve();
    }
    return new Promise((resolve) => (registered ? this.first : this.later).push(resolve));
  }

  private freeSlot(): void {
    const next = this.first.shift() ?? this.later.shift();
    if (next) next();
    else this.checking--;
  }
}
