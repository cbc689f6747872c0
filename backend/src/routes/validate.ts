import { isEmailAddress } from '../../../app/core/emailRule';
import { fail } from '../http/input';

export const isMobile = (v: unknown): v is string => typeof v === 'string' && /^\d{6,16}$/.test(v);

export function mobileOf(v: string | null): string {
  if (!isMobile(v)) throw fail('mobile is not calling code and number digits');
  return v;
}

export function nameOf(v: unknown, field: string): string {
  if (typeof v !== 'string' || !v.trim() || v.length > 50) throw fail(`${field} missing or too long`);
  return v.trim();
}

export function emailOf(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  if (!isEmailAddress(v)) throw fail('email format');
  return v;
}
