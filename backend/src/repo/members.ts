import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { PasswordHash } from '../services/password';
import { newToken, sha256 } from '../services/password';
import { dateTimeText, dayText } from '../util';

export interface MemberRow {
  member_id: number;
  type: 'employer' | 'employee';
  first_name: string;
  last_name: string;
  mobile: string;
  email: string | null;
  get_promotion: number;
  password_hash: string;
  password_salt: string;
  activated: number;
  reg_time: string;
  last_online: string | null;
  /** 1 once the account is deleted: the row is an empty shell that keeps the id taken. */
  deleted: number;
}

export type SignUpOutcome = 'created' | 'same' | 'fresh' | 'refused';

export interface NewMember {
  type: 'employer' | 'employee';
  firstName: string;
  lastName: string;
  mobile: string;
  email: string | null;
  getPromotion: number;
  password: PasswordHash;
}

/** What other members may see of a member: never the mobile number, e-mail or promotion choice. */
export const publicMember = (m: MemberRow): Record<string, unknown> => ({
  memberId: m.member_id,
  type: m.type,
  firstName: m.first_name,
  lastName: m.last_name,
  regTime: m.reg_time,
  lastOnline: m.last_online ?? m.reg_time,
});

export const ownMember = (m: MemberRow): Record<string, unknown> => ({
  ...publicMember(m),
  mobile: m.mobile,
  email: m.email ?? '',
  getPromotion: m.get_promotion,
});

const referralAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const newReferralCode = (): string =>
  'ZT' + Array.from(crypto.randomBytes(6), (b) => referralAlphabet[b % referralAlphabet.length]).join('');

export class Members {
  /** Told when a member's logins end, with the hash of the one kept (if any). */
  onRevoke: (memberId: number, keepTokenHash: string | null) => void = () => undefined;
  /** Told when one login ends, by its token's hash. */
  onLoginEnded: (memberId: number, tokenHash: string) => void = () => undefined;
  private readonly byIdStmt;
  private readonly byMobileStmt;
  private readonly tokenStmt;
  private readonly touchStmt;

  constructor(
    private readonly db: Db,
    private readonly tokenTtlDays: number,
  ) {
    this.byIdStmt = db.prepare('SELECT * FROM member WHERE member_id = ?');
    this.byMobileStmt = db.prepare('SELECT * FROM member WHERE mobile = ?');
    this.tokenStmt = db.prepare(
      `SELECT m.*, t.expires_at AS token_expires_at FROM access_token t
       JOIN member m ON m.member_id = t.member_id WHERE t.token_hash = ? AND m.activated = 1`,
    );
    this.touchStmt = db.prepare(
      `UPDATE member SET last_online = ? WHERE member_id = ? AND (last_online IS NULL OR last_online < ?)`,
    );
  }

  byId(id: number): MemberRow | undefined {
    return this.byIdStmt.get(id) as MemberRow | undefined;
  }

  byMobile(mobile: string): MemberRow | undefined {
    return this.byMobileStmt.get(mobile) as MemberRow | undefined;
  }

  /**
   * Creates the member with its employer or helper record, or rewrites a sign-up never confirmed when
   * `judge` allows it: "same" is the same person correcting a detail, "fresh" a new attempt that takes
   * the place of a stale one. The member is read and written in one transaction, so a confirmation
   * that lands between the caller's checks and this write is seen here.
   */
  signUp(m: NewMember, judge: (pending: MemberRow) => 'same' | 'fresh' | 'refuse'): SignUpOutcome {
    const now = new Date();
    return this.db.transaction((): SignUpOutcome => {
      const pending = this.byMobile(m.mobile);
      if (pending) {
        if (pending.activated) return 'refused';
        const verdict = judge(pending);
        if (verdict === 'refuse') return 'refused';
        this.db
          .prepare(
            `UPDATE member SET type = ?, first_name = ?, last_name = ?, email = ?, get_promotion = ?,
             password_hash = ?, password_salt = ?, reg_time = ? WHERE member_id = ? AND activated = 0`,
          )
          .run(
            m.type,
            m.firstName,
            m.lastName,
            m.email,
            m.getPromotion,
            m.password.hash,
            m.password.salt,
            dateTimeText(now),
            pending.member_id,
          );
        if (pending.type !== m.type) {
          this.db.prepare('DELETE FROM employer WHERE member_id = ?').run(pending.member_id);
          this.db.prepare('DELETE FROM employee WHERE member_id = ?').run(pending.member_id);
          this.addRoleRecord(pending.member_id, m.type, now);
        }
        return verdict;
      }
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO member (type, first_name, last_name, mobile, email, get_promotion, password_hash,
             password_salt, activated, reg_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
          )
          .run(
            m.type,
            m.firstName,
            m.lastName,
            m.mobile,
            m.email,
            m.getPromotion,
            m.password.hash,
            m.password.salt,
            dateTimeText(now),
          ).lastInsertRowid,
      );
      this.addRoleRecord(id, m.type, now);
      return 'created';
    })();
  }

  private addRoleRecord(memberId: number, type: 'employer' | 'employee', now: Date): void {
    if (type === 'employer') {
      this.db.prepare('INSERT INTO employer (member_id) VALUES (?)').run(memberId);
      return;
    }
    for (;;) {
      const code = newReferralCode();
      const taken = this.db.prepare('SELECT 1 FROM employee WHERE referral_code = ?').get(code);
      if (taken) continue;
      this.db
        .prepare(
          `INSERT INTO employee (member_id, referral_code, available, create_time, update_time)
           VALUES (?, ?, 0, ?, ?)`,
        )
        .run(memberId, code, dayText(now), dayText(now));
      return;
    }
  }

  /** Deletes a sign-up never confirmed, with its role record; a confirmed member is left alone. */
  dropPending(memberId: number): void {
    this.db.transaction(() => {
      if (!this.byId(memberId) || this.byId(memberId)!.activated) return;
      this.db.prepare('DELETE FROM employer WHERE member_id = ?').run(memberId);
      this.db.prepare('DELETE FROM employee WHERE member_id = ?').run(memberId);
      this.db.prepare('DELETE FROM member WHERE member_id = ? AND activated = 0').run(memberId);
    })();
  }

  activate(memberId: number): void {
    this.db.prepare('UPDATE member SET activated = 1 WHERE member_id = ?').run(memberId);
  }

  /** A new password ends every other login of the member; `keepToken` is the login that changed it. */
  setPassword(memberId: number, pw: PasswordHash, keepToken: string | null = null): void {
    const keep = keepToken ? sha256(keepToken) : null;
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE member SET password_hash = ?, password_salt = ? WHERE member_id = ?')
        .run(pw.hash, pw.salt, memberId);
      this.db
        .prepare('DELETE FROM access_token WHERE member_id = ? AND token_hash IS NOT ?')
        .run(memberId, keep);
    })();
    this.onRevoke(memberId, keep);
  }

  /** Ends one login; its streams are closed with it. */
  endLogin(memberId: number, token: string): void {
    const hash = sha256(token);
    this.db.prepare('DELETE FROM access_token WHERE token_hash = ? AND member_id = ?').run(hash, memberId);
    this.onLoginEnded(memberId, hash);
  }

  /** Stores the same password hashed anew, unless it changed meanwhile; logins stay. */
  rehash(memberId: number, oldHash: string, pw: PasswordHash): void {
    this.db
      .prepare(
        'UPDATE member SET password_hash = ?, password_salt = ? WHERE member_id = ? AND password_hash = ?',
      )
      .run(pw.hash, pw.salt, memberId, oldHash);
  }

  /** Whether a login (by its token's hash) is still live. */
  tokenHashLives(hash: string): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM access_token WHERE token_hash = ? AND expires_at > ?')
      .get(hash, Date.now());
  }

  /** When the login of a token ends, or undefined for a token that is not a live login. */
  tokenExpiry(token: string): number | undefined {
    const r = this.db
      .prepare('SELECT expires_at FROM access_token WHERE token_hash = ? AND expires_at > ?')
      .get(sha256(token), Date.now()) as { expires_at: number } | undefined;
    return r?.expires_at;
  }

  updateInfo(memberId: number, v: { firstName: string; lastName: string; email: string | null }): void {
    this.db
      .prepare('UPDATE member SET first_name = ?, last_name = ?, email = ? WHERE member_id = ?')
      .run(v.firstName, v.lastName, v.email, memberId);
  }

  issueToken(memberId: number): string {
    const token = newToken();
    const now = Date.now();
    this.db
      .prepare('INSERT INTO access_token (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), memberId, now, now + this.tokenTtlDays * 86400_000);
    this.db.prepare('DELETE FROM access_token WHERE expires_at <= ?').run(now);
    return token;
  }

  /**
   * The member of a live login. An expired token is deleted the first time it is refused, so a clock
   * that steps back later (a wrong time server, a restored virtual machine) cannot revive it.
   */
  byToken(token: string): MemberRow | undefined {
    const hash = sha256(token);
    const row = this.tokenStmt.get(hash) as (MemberRow & { token_expires_at?: number }) | undefined;
    if (!row) return undefined;
    const { token_expires_at: expiresAt, ...member } = row;
    if (expiresAt! > Date.now()) return member;
    this.forgetToken(hash);
    return undefined;
  }

  private forgetToken(hash: string): void {
    try {
      this.db.prepare('DELETE FROM access_token WHERE token_hash = ?').run(hash);
    } catch {
      // Refused all the same; the sweep at the next login deletes it.
    }
  }

  /** Last-online times are kept to the minute, so a busy member costs one write a minute. */
  touch(memberId: number): void {
    const now = new Date();
    this.touchStmt.run(dateTimeText(now), memberId, dateTimeText(new Date(now.getTime() - 60_000)));
  }

  employerId(memberId: number): number | null {
    const r = this.db.prepare('SELECT employer_id FROM employer WHERE member_id = ?').get(memberId) as
      { employer_id: number } | undefined;
    return r?.employer_id ?? null;
  }

  employeeId(memberId: number): number | null {
    const r = this.db.prepare('SELECT employee_id FROM employee WHERE member_id = ?').get(memberId) as
      { employee_id: number } | undefined;
    return r?.employee_id ?? null;
  }
}
