import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { sha256 } from './password';
import { RateLimiter } from './rateLimit';
import type { SmsSender } from './senders';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const RESEND_INTERVAL_MS = 60_000;
export const RESET_WINDOW_MS = 10 * 60_000;

interface CodeRow {
  code_hash: string | null;
  expires_at: number;
  tries: number;
  sent_at: number;
  resent_at: number;
  verified_until: number;
}

export type IssueOutcome = 'sent' | 'tooSoon' | 'limited';
export type CheckOutcome = 'ok' | 'wrong';

const hashCode = (mobile: string, type: number, code: string): string => sha256(`${mobile}:${type}:${code}`);

/** Six-digit SMS codes: stored hashed, valid ten minutes, five wrong tries, one resend a minute. */
export class SmsCodes {
  private readonly perHour = new RateLimiter(8, 3600_000);

  constructor(
    private readonly db: Db,
    private readonly sender: SmsSender,
  ) {}

  private row(mobile: string, type: number): CodeRow | undefined {
    return this.db.prepare('SELECT * FROM sms_code WHERE mobile = ? AND type = ?').get(mobile, type) as
      CodeRow | undefined;
  }

  /** `resend` is the member asking again; a first send follows a sign-up or a reset request. */
  issue(mobile: string, type: number, resend: boolean): IssueOutcome {
    const now = Date.now();
    const row = this.row(mobile, type);
    if (row) {
      const last = resend ? row.resent_at : row.sent_at;
      if (now - last < RESEND_INTERVAL_MS && row.expires_at > now) return 'tooSoon';
    }
    if (this.perHour.blocked(mobile, now)) return 'limited';
    this.perHour.hit(mobile, now);
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO sms_code (mobile, type, code_hash, expires_at, tries, sent_at, resent_at, verified_until)
         VALUES (@mobile, @type, @hash, @exp, 0, @now, @resent, 0)
         ON CONFLICT(mobile, type) DO UPDATE SET code_hash = @hash, expires_at = @exp, tries = 0,
           sent_at = CASE WHEN @resend THEN sent_at ELSE @now END, resent_at = @resent, verified_until = 0`,
      )
      .run({
        mobile,
        type,
        hash: hashCode(mobile, type, code),
        exp: now + CODE_TTL_MS,
        now,
        resent: resend ? now : 0,
        resend: resend ? 1 : 0,
      });
    this.sender.send(mobile, code, `Your Zelno Trava code is ${code}. It is valid for 10 minutes.`);
    return 'sent';
  }

  check(mobile: string, type: number, code: string): CheckOutcome {
    const now = Date.now();
    const row = this.row(mobile, type);
    if (!row || !row.code_hash || row.expires_at <= now || row.tries >= MAX_WRONG_TRIES) return 'wrong';
    const given = Buffer.from(hashCode(mobile, type, code));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      this.db
        .prepare('UPDATE sms_code SET tries = tries + 1 WHERE mobile = ? AND type = ?')
        .run(mobile, type);
      return 'wrong';
    }
    this.db
      .prepare('UPDATE sms_code SET code_hash = NULL, verified_until = ? WHERE mobile = ? AND type = ?')
      .run(now + RESET_WINDOW_MS, mobile, type);
    return 'ok';
  }

  /** A reset needs a code accepted in the last ten minutes, and the acceptance is used up. */
  takeVerified(mobile: string, type: number): boolean {
    const r = this.db
      .prepare('UPDATE sms_code SET verified_until = 0 WHERE mobile = ? AND type = ? AND verified_until > ?')
      .run(mobile, type, Date.now());
    return r.changes === 1;
  }
}
