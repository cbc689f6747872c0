import crypto from 'node:crypto';
import type { Selectable } from 'kysely';
import { sql } from 'kysely';
import type { SmsCodeTable } from '../db/schema';
import type { Store } from '../db/store';
import { sha256 } from './password';
import type { Counter } from '../repo/counters';
import { StoredCounter } from '../repo/counters';
import type { SmsSender } from './senders';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const RESEND_INTERVAL_MS = 60_000;
export const RESET_WINDOW_MS = 10 * 60_000;

type CodeRow = Omit<Selectable<SmsCodeTable>, 'mobile' | 'type'>;

export type IssueOutcome = 'sent' | 'tooSoon' | 'limited';

/** A stored code's message, sent once the caller has committed: 'undone' when it failed and the code went. */
export interface Delivery {
  send(): Promise<'sent' | 'undone' | 'failed'>;
}

export type Issued =
  { outcome: 'sent'; delivery: Delivery } | { outcome: 'tooSoon' | 'limited'; delivery?: undefined };
export type CheckOutcome = 'ok' | 'wrong';

export interface SmsBudget {
  perClientHour: number;
  globalHour: number;
  guessesPerClientHour: number;
  numberChecksPerClientHour: number;
}

const hashCode = (mobile: string, type: number, code: string): string => sha256(`${mobile}:${type}:${code}`);

/**
 * Six-digit SMS codes: stored hashed, valid ten minutes, five wrong tries, one resend a minute. On top
 * of the limits per number, every message counts against the asking client's budget and a budget of
 * the whole server, and wrong codes count against the client whatever number they were for.
 */
export class SmsCodes {
  // Kept in the database: a restart must not hand out a fresh hour of SMS.
  private readonly perHour: Counter;
  private readonly perClient: Counter;
  private readonly global: Counter;
  private readonly guesses: Counter;
  private readonly numberChecks: Counter;

  constructor(
    private readonly store: Store,
    private readonly sender: SmsSender,
    budget: SmsBudget = {
      perClientHour: 1000,
      globalHour: 10_000,
      guessesPerClientHour: 1000,
      numberChecksPerClientHour: 1000,
    },
  ) {
    const hourly = (name: string, limit: number) => new StoredCounter(store, name, limit, 3600_000);
    this.perHour = hourly('sms-number', 8);
    this.numberChecks = hourly('number-checks-client', budget.numberChecksPerClientHour);
    this.perClient = hourly('sms-client', budget.perClientHour);
    this.global = hourly('sms-all', budget.globalHour);
    this.guesses = hourly('code-guesses-client', budget.guessesPerClientHour);
  }

  /** Whether a message to the number from this client would be within every budget. */
  async canSend(mobile: string, client: string, now = Date.now()): Promise<boolean> {
    return (
      !(await this.perHour.blocked(mobile, now)) &&
      !(await this.perClient.blocked(client, now)) &&
      !(await this.global.blocked('', now))
    );
  }

  /**
   * Counts a request whose answer tells whether a number is registered (sign-up, reset); false once
   * the client has asked too many this hour, so numbers cannot be tested in bulk.
   */
  async numberCheck(client: string, now = Date.now()): Promise<boolean> {
    if (await this.numberChecks.blocked(client, now)) return false;
    await this.numberChecks.hit(client, now);
    return true;
  }

  /** A client that has given too many wrong codes is not heard until its hour has passed. */
  async guessing(client: string): Promise<boolean> {
    return this.guesses.blocked(client);
  }

  /** Ends any code of the number, so no code sent before can be used. */
  async drop(mobile: string, type: number): Promise<void> {
    await this.store.q.deleteFrom('sms_code').where('mobile', '=', mobile).where('type', '=', type).execute();
  }

  private row(mobile: string, type: number): Promise<CodeRow | undefined> {
    return this.store.q
      .selectFrom('sms_code')
      .select(['code_hash', 'expires_at', 'tries', 'sent_at', 'resent_at', 'verified_until'])
      .where('mobile', '=', mobile)
      .where('type', '=', type)
      .executeTakeFirst();
  }

  /**
   * `resend` is the member asking again; a first send follows a sign-up or a reset request. The code
   * is stored at once (within the caller's transaction); the message leaves with `delivery.send()`,
   * once the caller has committed, and a message that finally fails undoes the stored code.
   */
  issue(mobile: string, type: number, resend: boolean, client: string): Promise<Issued> {
    return this.store.tx(async () => {
      // Codes issued at once from several processes each see the budgets the others have spent.
      await this.store.serialize('sms-budget');
      return this.issueNow(mobile, type, resend, client);
    });
  }

  private async issueNow(mobile: string, type: number, resend: boolean, client: string): Promise<Issued> {
    const now = Date.now();
    const row = await this.row(mobile, type);
    // Only a code still waiting to be entered is kept; a used or spent one is replaced at once.
    if (row && row.code_hash && row.tries < MAX_WRONG_TRIES && row.expires_at > now) {
      const last = resend ? row.resent_at : row.sent_at;
      if (now - last < RESEND_INTERVAL_MS) return { outcome: 'tooSoon' };
    }
    if (!(await this.canSend(mobile, client, now))) return { outcome: 'limited' };
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const hash = hashCode(mobile, type, code);
    const exp = now + CODE_TTL_MS;
    const resent = resend ? now : 0;
    await this.store.q
      .insertInto('sms_code')
      .values({
        mobile,
        type,
        code_hash: hash,
        expires_at: exp,
        tries: 0,
        sent_at: now,
        resent_at: resent,
        verified_until: 0,
      })
      .onConflict((oc) =>
        oc.columns(['mobile', 'type']).doUpdateSet({
          code_hash: hash,
          expires_at: exp,
          tries: 0,
          sent_at: resend ? sql<number>`sms_code.sent_at` : now,
          resent_at: resent,
          verified_until: 0,
        }),
      )
      .execute();
    // Counted after the write: a write refused (a lock, a full disk) is tried again without counting twice.
    await this.perHour.hit(mobile, now);
    await this.perClient.hit(client, now);
    await this.global.hit('', now);
    const text = `Your Zelno Trava code is ${code}. It is valid for 10 minutes.`;
    return {
      outcome: 'sent',
      delivery: {
        send: async () => {
          try {
            await this.sender.send(mobile, code, text);
            return 'sent';
          } catch {
            return (await this.undo(mobile, type, hash, row)) ? 'undone' : 'failed';
          }
        },
      },
    };
  }

  /**
   * Puts back the code row as it was before a code whose message failed; false when another code has
   * taken its place meanwhile (that one stays) or the write fails.
   */
  private async undo(
    mobile: string,
    type: number,
    hash: string,
    before: CodeRow | undefined,
  ): Promise<boolean> {
    try {
      return await this.store.tx(async () => {
        if ((await this.row(mobile, type))?.code_hash !== hash) return false;
        if (!before) await this.drop(mobile, type);
        else
          await this.store.q
            .updateTable('sms_code')
            .set(before)
            .where('mobile', '=', mobile)
            .where('type', '=', type)
            .execute();
        return true;
      });
    } catch {
      return false;
    }
  }

  /** A code was sent to the number within its lifetime, whether or not it can still be entered. */
  async live(mobile: string, type: number, now = Date.now()): Promise<boolean> {
    const row = await this.row(mobile, type);
    return !!row && !!row.code_hash && row.expires_at > now;
  }

  /** A pending code is waiting for the number: sent, not used, not expired, tries left. */
  async pending(mobile: string, type: number, now = Date.now()): Promise<boolean> {
    const row = await this.row(mobile, type);
    return !!row && !!row.code_hash && row.expires_at > now && row.tries < MAX_WRONG_TRIES;
  }

  async check(mobile: string, type: number, code: string, client: string): Promise<CheckOutcome> {
    const now = Date.now();
    const row = await this.row(mobile, type);
    if (!row || !row.code_hash || row.expires_at <= now || row.tries >= MAX_WRONG_TRIES) {
      // An expired code is gone for good once refused, so no clock stepping back brings it back.
      if (row?.code_hash && row.expires_at <= now) await this.drop(mobile, type);
      await this.guesses.hit(client, now);
      return 'wrong';
    }
    const given = Buffer.from(hashCode(mobile, type, code));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      await this.guesses.hit(client, now);
      await this.store.q
        .updateTable('sms_code')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where('mobile', '=', mobile)
        .where('type', '=', type)
        .execute();
      return 'wrong';
    }
    await this.store.q
      .updateTable('sms_code')
      .set({ code_hash: null, verified_until: now + RESET_WINDOW_MS })
      .where('mobile', '=', mobile)
      .where('type', '=', type)
      .execute();
    return 'ok';
  }

  /** A reset needs a code accepted in the last ten minutes, and the acceptance is used up. */
  async takeVerified(mobile: string, type: number): Promise<boolean> {
    const row = await this.row(mobile, type);
    if (!row?.verified_until) return false;
    // Used up whether it is taken now or refused as too old.
    const r = await this.store.q
      .updateTable('sms_code')
      .set({ verified_until: 0 })
      .where('mobile', '=', mobile)
      .where('type', '=', type)
      .where('verified_until', '=', row.verified_until)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) === 1 && row.verified_until > Date.now();
  }
}
