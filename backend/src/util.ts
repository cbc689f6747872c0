/**
 * Formats times as UTC text and builds small values for parsing and queries, keeping no state; the
 * zero padding makes day and time texts of four-digit years sort in time order.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** Day text YYYY-MM-DD (UTC). */
export const dayText = (d: Date = new Date()): string =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** Date-time text YYYY-MM-DD HH:MM:SS (UTC), the form the app reads from server records. */
export const dateTimeText = (d: Date = new Date()): string =>
  `${dayText(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * A day missing in the target year rolls forward: 29 February less one year gives 1 March.
 */
export const yearsAgo = (years: number, from: Date = new Date()): string =>
  dayText(new Date(Date.UTC(from.getUTCFullYear() - years, from.getUTCMonth(), from.getUTCDate())));

/**
 * Gives an empty object for bad JSON, null, arrays and plain values, so callers can read keys
 * without checks.
 */
export const parseJson = (text: string): Record<string, unknown> => {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * 3 gives "?, ?, ?" and 0 gives an empty text.
 */
export const placeholders = (n: number): string => Array.from({ length: n }, () => '?').join(', ');
