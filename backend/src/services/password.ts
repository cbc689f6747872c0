import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { ScryptCost } from '../config';
import { NODE_DEFAULT_COST } from '../config';

const scrypt = promisify(crypto.scrypt) as (
  pw: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;
const KEY_LEN = 32;

/**
 * A stored password: `hash` is self-describing, "$scrypt$ln=<log2 N>,r=<r>,p=<p>$<salt>$<key>" (the
 * PHC string format, Base64 without padding), with `salt` empty. Hashes stored before that form are
 * a bare hex key with the hex salt beside it, made at Node's default cost.
 */
export interface PasswordHash {
  hash: string;
  salt: string;
}

const b64 = (b: Buffer): string => b.toString('base64').replace(/=+$/, '');

interface Parsed {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: PasswordHash): Parsed | null {
  const m = /^\$scrypt\$ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})\$([A-Za-z0-9+/]+)\$([A-Za-z0-9+/]+)$/.exec(
    stored.hash,
  );
  if (m) {
    const cost = { ln: Number(m[1]), r: Number(m[2]), p: Number(m[3]) };
    // Bounds on what a stored text may make a check cost.
    if (cost.ln < 1 || cost.ln > 22 || cost.r < 1 || cost.r > 32 || cost.p < 1 || cost.p > 16) return null;
    return { cost, salt: Buffer.from(m[4], 'base64'), key: Buffer.from(m[5], 'base64') };
  }
  if (!/^[0-9a-f]*$/.test(stored.hash) || !/^[0-9a-f]*$/.test(stored.salt)) return null;
  return {
    cost: NODE_DEFAULT_COST,
    salt: Buffer.from(stored.salt, 'hex'),
    key: Buffer.from(stored.hash, 'hex'),
  };
}

const derive = (pw: string, salt: Buffer, c: ScryptCost): Promise<Buffer> =>
  scrypt(pw, salt, KEY_LEN, { N: 2 ** c.ln, r: c.r, p: c.p, maxmem: 256 * 2 ** c.ln * c.r + 1024 * 1024 });

/** The app's own password rule: at least eight characters with a Latin letter and a digit. */
export function passwordAcceptable(pw: unknown): pw is string {
  return (
    typeof pw === 'string' && pw.length >= 8 && pw.length <= 128 && /[A-Za-z]/.test(pw) && /[0-9]/.test(pw)
  );
}

export async function hashPassword(pw: string, cost: ScryptCost = NODE_DEFAULT_COST): Promise<PasswordHash> {
  const salt = crypto.randomBytes(16);
  const key = await derive(pw, salt, cost);
  return { hash: `$scrypt$ln=${cost.ln},r=${cost.r},p=${cost.p}$${b64(salt)}$${b64(key)}`, salt: '' };
}

export async function verifyPassword(pw: string, stored: PasswordHash): Promise<boolean> {
  const p = parse(stored);
  // An unreadable stored hash costs the same check as any other, and matches nothing.
  const key = await derive(pw, p?.salt ?? Buffer.alloc(16), p?.cost ?? NODE_DEFAULT_COST);
  return !!p && p.key.length === key.length && crypto.timingSafeEqual(key, p.key);
}

/**
 * Whether a stored hash should be made anew with `cost`: it is in the old form, or `cost` is
 * stronger (no parameter lower, one higher).
 */
export function needsRehash(stored: PasswordHash, cost: ScryptCost): boolean {
  if (!stored.hash.startsWith('$scrypt$')) return true;
  const p = parse(stored);
  if (!p) return false;
  const c = p.cost;
  return (
    cost.ln >= c.ln && cost.r >= c.r && cost.p >= c.p && (cost.ln > c.ln || cost.r > c.r || cost.p > c.p)
  );
}

export const newToken = (): string => crypto.randomBytes(32).toString('base64url');
export const sha256 = (s: string): string => crypto.createHash('sha256').update(s).digest('hex');
