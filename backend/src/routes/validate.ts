import { isEmailAddress } from '../../../app/core/emailRule';
import { fail } from '../http/input';

export const isMobile = (v: unknown): v is string => typeof v === 'string' && /^\d{6,16}$/.test(v);

export function mobileOf(v: string | null): string {
  if (!isMobile(v)) throw fail('mobile is not calling code and number digits');
  return v;
}

// Marks that reorder the text around them (embeddings, overrides, isolates and the directional marks):
// in a name they can make it read as another name, so names may not hold them (free texts may).
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Characters that draw nothing: spaces, format and control characters, combining marks with no base,
// and the fillers some scripts have that look like a blank.
const invisible = /[\p{White_Space}\p{Cf}\p{Cc}\p{M}\p{Zs}\u115F\u1160\u3164\uFFA0\u2800]/gu;

export function nameOf(v: unknown, field: string): string {
  if (typeof v !== 'string' || !v.trim() || v.length > 50) throw fail(`${field} missing or too long`);
  if (bidiControls.test(v)) throw fail(`${field} holds a bidi control`);
  if (!v.replace(invisible, '')) throw fail(`${field} is only invisible characters`);
  return v.trim();
}

export function emailOf(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  if (!isEmailAddress(v)) throw fail('email format');
  return v;
}
