/*
 * Derives a scrypt key from a password and a fresh random salt, keeps both as hex, and checks a
 * password by deriving again with the stored salt.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (pw: string, salt: Buffer, keylen: number) => Promise<Buffer>;
/**
 * In bytes, so a stored hash has 64 hex characters; changing it makes verifyPassword reject the
 * hashes stored before.
 */
const KEY_LEN = 32;

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** The app's own password rule: at least eight characters with a Latin letter and a digit. */
export function passwordAcceptable(pw: unknown): pw is string {
  return (
    typeof pw === 'string' && pw.length >= 8 && pw.length <= 128 && /[A-Za-z]/.test(pw) && /[0-9]/.test(pw)
  );
}

export async function hashPassword(pw: string): Promise<PasswordHash> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(pw, salt, KEY_LEN);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

export async function verifyPassword(pw: string, stored: PasswordHash): Promise<boolean> {
  const key = await scrypt(pw, Buffer.from(stored.salt, 'hex'), KEY_LEN);
  const want = Buffer.from(stored.hash, 'hex');
  // timingSafeEqual throws on buffers of different length, so the length is compared first and a
  // truncated hash gives false.
  return want.length === key.length && crypto.timingSafeEqual(key, want);
}

export const newToken = (): string => crypto.randomBytes(32).toString('base64url');
export const sha256 = (s: string): string => crypto.createHash('sha256').update(s).digest('hex');
