import crypto from 'node:crypto';
import type { Selectable } from 'kysely';
import type { EmployerTable, MemberTable } from '../db/schema';
import type { Store } from '../db/store';
import type { PasswordHash } from '../services/password';
import { newToken, sha256 } from '../services/password';
import { dateTimeText, dayText } from '../util';

export type MemberRow = Selectable<MemberTable>;

export type EmployerRow = Selectable<EmployerTable>;

export type SignUpOutcome = 'created' | 'same' | 'fresh' | 'refused';
type Verdict = 'same' | 'fresh' | 'refuse';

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

/** The members of the ids, in the order of the ids (one query for a page of records). */
export async function membersOf(store: Store, ids: number[]): Promise<MemberRow[]> {
  if (!ids.length) return [];
  const rows = await store.q
    .selectFrom('member')
    .selectAll()
    .where('member_id', 'in', [...new Set(ids)])
    .execute();
  const byId = new Map(rows.map((r) => [r.member_id, r]));
  return ids.map((id) => byId.get(id)!);
}

export class Members {
  /** Told when a member's logins end, with the hash of the one kept (if any). */
  onRevoke: (memberId: number, keepTokenHash: string | null) => void = () => undefined;
  /** Told when one login ends, by its token's hash. */
  onLoginEnded: (memberId: number, tokenHash: string) => void = () => undefined;

  constructor(
    private readonly store: Store,
    private readonly tokenTtlDays: number,
  ) {}

  private get q() {
    return this.store.q;
  }

  async byId(id: number): Promise<MemberRow | undefined> {
    return this.q.selectFrom('member').selectAll().where('member_id', '=', id).executeTakeFirst();
  }

  async byMobile(mobile: string): Promise<MemberRow | undefined> {
    return this.q.selectFrom('member').selectAll().where('mobile', '=', mobile).executeTakeFirst();
  }

  /**
   * Creates the member with its employer or helper record, or rewrites a sign-up never confirmed when
   * `judge` allows it: "same" is the same person correcting a detail, "fresh" a new attempt that takes
   * the place of a stale one. The member is read and written in one transaction, so a confirmation
   * that lands between the caller's checks and this write is seen here.
   */
  signUp(m: NewMember, judge: (pending: MemberRow) => Verdict | Promise<Verdict>): Promise<SignUpOutcome> {
    const now = new Date();
    return this.store.tx(async (): Promise<SignUpOutcome> => {
      const pending = await this.byMobile(m.mobile);
      if (pending) {
        if (pending.activated) return 'refused';
        const verdict = await judge(pending);
        if (verdict === 'refuse') return 'refused';
        await this.q
          .updateTable('member')
          .set({
            type: m.type,
            first_name: m.firstName,
            last_name: m.lastName,
            email: m.email,
            get_promotion: m.getPromotion,
            password_hash: m.password.hash,
            password_salt: m.password.salt,
            reg_time: dateTimeText(now),
          })
          .where('member_id', '=', pending.member_id)
          .where('activated', '=', 0)
          .execute();
        if (pending.type !== m.type) {
          await this.q.deleteFrom('employer').where('member_id', '=', pending.member_id).execute();
          await this.q.deleteFrom('employee').where('member_id', '=', pending.member_id).execute();
          await this.addRoleRecord(pending.member_id, m.type, now);
        }
        return verdict;
      }
      // Another process's sign-up of the number may commit between the read above and this write:
      // it is then the pending sign-up this one meets, as it would be had it come first.
      const created = await this.q
        .insertInto('member')
        .values({
          type: m.type,
          first_name: m.firstName,
          last_name: m.lastName,
          mobile: m.mobile,
          email: m.email,
          get_promotion: m.getPromotion,
          password_hash: m.password.hash,
          password_salt: m.password.salt,
          activated: 0,
          reg_time: dateTimeText(now),
        })
        .onConflict((oc) => oc.column('mobile').doNothing())
        .returning('member_id')
        .executeTakeFirst();
      if (!created) return 'refused';
      const id = created.member_id;
      await this.addRoleRecord(id, m.type, now);
      return 'created';
    });
  }

  private async addRoleRecord(memberId: number, type: 'employer' | 'employee', now: Date): Promise<void> {
    if (type === 'employer') {
      await this.q.insertInto('employer').values({ member_id: memberId }).execute();
      return;
    }
    for (;;) {
      const code = newReferralCode();
      const taken = await this.q
        .selectFrom('employee')
        .select('employee_id')
        .where('referral_code', '=', code)
        .executeTakeFirst();
      if (taken) continue;
      await this.q
        .insertInto('employee')
        .values({
          member_id: memberId,
          referral_code: code,
          available: 0,
          create_time: dayText(now),
          update_time: dayText(now),
        })
        .execute();
      return;
    }
  }

  /** Deletes a sign-up never confirmed, with its role record; a confirmed member is left alone. */
  dropPending(memberId: number): Promise<void> {
    return this.store.tx(async () => {
      const m = await this.byId(memberId);
      if (!m || m.activated) return;
      await this.q.deleteFrom('employer').where('member_id', '=', memberId).execute();
      await this.q.deleteFrom('employee').where('member_id', '=', memberId).execute();
      await this.q
        .deleteFrom('member')
        .where('member_id', '=', memberId)
        .where('activated', '=', 0)
        .execute();
    });
  }

  async activate(memberId: number): Promise<void> {
    await this.q.updateTable('member').set({ activated: 1 }).where('member_id', '=', memberId).execute();
  }

  /** A new password ends every other login of the member; `keepToken` is the login that changed it. */
  async setPassword(memberId: number, pw: PasswordHash, keepToken: string | null = null): Promise<void> {
    const keep = keepToken ? sha256(keepToken) : null;
    await this.store.tx(async () => {
      await this.q
        .updateTable('member')
        .set({ password_hash: pw.hash, password_salt: pw.salt })
        .where('member_id', '=', memberId)
        .execute();
      await this.q
        .deleteFrom('access_token')
        .where('member_id', '=', memberId)
        .where('token_hash', 'is distinct from', keep)
        .execute();
    });
    this.onRevoke(memberId, keep);
  }

  /** Ends one login; its streams are closed with it. */
  async endLogin(memberId: number, token: string): Promise<void> {
    const hash = sha256(token);
    await this.q
      .deleteFrom('access_token')
      .where('token_hash', '=', hash)
      .where('member_id', '=', memberId)
      .execute();
    this.onLoginEnded(memberId, hash);
  }

  /** Stores the same password hashed anew, unless it changed meanwhile; logins stay. */
  async rehash(memberId: number, oldHash: string, pw: PasswordHash): Promise<void> {
    await this.q
      .updateTable('member')
      .set({ password_hash: pw.hash, password_salt: pw.salt })
      .where('member_id', '=', memberId)
      .where('password_hash', '=', oldHash)
      .execute();
  }

  /** Those of the token hashes whose logins are still live. */
  async liveTokenHashes(hashes: string[]): Promise<Set<string>> {
    if (!hashes.length) return new Set();
    const rows = await this.q
      .selectFrom('access_token')
      .select('token_hash')
      .where('token_hash', 'in', hashes)
      .where('expires_at', '>', Date.now())
      .execute();
    return new Set(rows.map((r) => r.token_hash));
  }

  private liveToken(hash: string): Promise<{ expires_at: number } | undefined> {
    return this.q
      .selectFrom('access_token')
      .select('expires_at')
      .where('token_hash', '=', hash)
      .where('expires_at', '>', Date.now())
      .executeTakeFirst();
  }

  /** When the login of a token ends, or undefined for a token that is not a live login. */
  async tokenExpiry(token: string): Promise<number | undefined> {
    return (await this.liveToken(sha256(token)))?.expires_at;
  }

  async updateInfo(
    memberId: number,
    v: { firstName: string; lastName: string; email: string | null },
  ): Promise<void> {
    await this.q
      .updateTable('member')
      .set({ first_name: v.firstName, last_name: v.lastName, email: v.email })
      .where('member_id', '=', memberId)
      .execute();
  }

  async issueToken(memberId: number): Promise<string> {
    const token = newToken();
    const now = Date.now();
    await this.q
      .insertInto('access_token')
      .values({
        token_hash: sha256(token),
        member_id: memberId,
        created_at: now,
        expires_at: now + this.tokenTtlDays * 86400_000,
      })
      .execute();
    await this.q.deleteFrom('access_token').where('expires_at', '<=', now).execute();
    return token;
  }

  /**
   * The member of a live login. An expired token is deleted the first time it is refused, so a clock
   * that steps back later (a wrong time server, a restored virtual machine) cannot revive it.
   */
  async byToken(token: string): Promise<MemberRow | undefined> {
    const hash = sha256(token);
    const row = await this.q
      .selectFrom('access_token as t')
      .innerJoin('member as m', 'm.member_id', 't.member_id')
      .selectAll('m')
      .select('t.expires_at as token_expires_at')
      .where('t.token_hash', '=', hash)
      .where('m.activated', '=', 1)
      .executeTakeFirst();
    if (!row) return undefined;
    const { token_expires_at: expiresAt, ...member } = row;
    if (expiresAt > Date.now()) return member;
    await this.forgetToken(hash);
    return undefined;
  }

  private async forgetToken(hash: string): Promise<void> {
    try {
      await this.q.deleteFrom('access_token').where('token_hash', '=', hash).execute();
    } catch {
      // Refused all the same; the sweep at the next login deletes it.
    }
  }

  /** Last-online times are kept to the minute, so a busy member costs one write a minute. */
  async touch(memberId: number): Promise<void> {
    const now = new Date();
    const minuteAgo = dateTimeText(new Date(now.getTime() - 60_000));
    await this.q
      .updateTable('member')
      .set({ last_online: dateTimeText(now) })
      .where('member_id', '=', memberId)
      .where((w) => w.or([w('last_online', 'is', null), w('last_online', '<', minuteAgo)]))
      .execute();
  }

  async employer(employerId: number): Promise<EmployerRow | undefined> {
    return this.q.selectFrom('employer').selectAll().where('employer_id', '=', employerId).executeTakeFirst();
  }

  async setEmployerPicture(employerId: number, file: string): Promise<void> {
    await this.q
      .updateTable('employer')
      .set({ profile_pic: file })
      .where('employer_id', '=', employerId)
      .execute();
  }

  /**
   * Sets the profile picture of an employer or helper record and gives the one it replaced; read and
   * written in one transaction, so of two uploads at once each deletes the one it replaced.
   */
  swapPicture(role: 'employer' | 'employee', id: number, file: string): Promise<string | null> {
    // PostgreSQL lets two transactions read the same row at once: the row is locked for the write
    // to come (SQLite has one writer at a time anyway, and no such clause).
    const locked = this.store.dialect === 'postgres';
    return this.store.tx(async () => {
      if (role === 'employer') {
        const old = await this.q
          .selectFrom('employer')
          .select('profile_pic')
          .where('employer_id', '=', id)
          .$if(locked, (qb) => qb.forUpdate())
          .executeTakeFirst();
        await this.setEmployerPicture(id, file);
        return old?.profile_pic ?? null;
      }
      const old = await this.q
        .selectFrom('employee')
        .select('profile_pic')
        .where('employee_id', '=', id)
        .$if(locked, (qb) => qb.forUpdate())
        .executeTakeFirst();
      await this.q.updateTable('employee').set({ profile_pic: file }).where('employee_id', '=', id).execute();
      return old?.profile_pic ?? null;
    });
  }

  async employerId(memberId: number): Promise<number | null> {
    const r = await this.q
      .selectFrom('employer')
      .select('employer_id')
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    return r?.employer_id ?? null;
  }

  async employeeId(memberId: number): Promise<number | null> {
    const r = await this.q
      .selectFrom('employee')
      .select('employee_id')
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    return r?.employee_id ?? null;
  }
}
