// Reading the multipart form as the app sends it: list fields repeat under a name ending in "[]",
// fields holding 0, false or nothing are not sent, whole records arrive as JSON text.

export type RawFields = Record<string, unknown>;

/** A refusal ends a request with a JSON envelope carrying `result` 2 or 3 and a log line. */
export class Refusal extends Error {
  constructor(
    readonly result: 2 | 3,
    readonly reason: string,
    readonly status = 200,
    /** Told to the client as the reply's `reason`, for refusals the app must tell apart. */
    readonly shownReason?: string,
  ) {
    super(reason);
  }
}

interface MultipartField {
  type: 'field' | 'file';
  value?: unknown;
  valueTruncated?: boolean;
}

const isPart = (v: unknown): v is MultipartField =>
  !!v &&
  typeof v === 'object' &&
  'type' in v &&
  ((v as MultipartField).type === 'field' || (v as MultipartField).type === 'file');

/** The multipart parser cuts values at its size limit; a cut value is refused, never used. */
function partValue(key: string, v: unknown): unknown {
  if (!isPart(v)) return v;
  if (v.type === 'file') throw fail(`field ${key} is a file`);
  if (v.valueTruncated) throw new Refusal(2, `field ${key} over the size limit`, 413);
  return v.value;
}

export const fail = (reason: string): Refusal => new Refusal(2, reason);

// Half of a surrogate pair cannot be written as UTF-8, so such a text is refused at the door.
const loneSurrogate = /\p{Cs}/u;

// Browsers send every line break of a form field as CRLF; texts are kept with "\n" alone.
const lineBreaks = (v: string): string => (v.includes('\r') ? v.replace(/\r\n?/g, '\n') : v);

/** The texts of a value checked and with their line breaks made "\n", at any depth of a record. */
function cleanTexts(v: unknown, where: string, depth = 0): unknown {
  if (depth > 20) throw fail(`${where} nested too deep`);
  if (typeof v === 'string') {
    if (loneSurrogate.test(v)) throw fail(`${where} holds a lone surrogate`);
    return lineBreaks(v);
  }
  if (Array.isArray(v)) return v.map((x) => cleanTexts(x, where, depth + 1));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    // Defined, not assigned, so a "__proto__" key stays a plain field as JSON.parse made it.
    for (const [k, x] of Object.entries(v))
      Object.defineProperty(out, cleanTexts(k, where, depth + 1) as string, {
        value: cleanTexts(x, where, depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out;
  }
  return v;
}

export class Input {
  private readonly single = new Map<string, string>();
  private readonly lists = new Map<string, string[]>();

  constructor(raw: unknown) {
    if (raw === undefined || raw === null) return;
    if (typeof raw !== 'object' || Array.isArray(raw)) throw fail('body is not a form');
    for (const [key, value] of Object.entries(raw as RawFields)) {
      const values = (Array.isArray(value) ? value : [value]).map((part) => {
        const v = partValue(key, part);
        if (typeof v === 'string') return cleanTexts(v, key) as string;
        if (typeof v === 'number' || typeof v === 'boolean') return String(v);
        throw fail(`field ${key} is not text`);
      });
      if (key.endsWith('[]')) this.lists.set(key.slice(0, -2), values);
      else if (values.length) this.single.set(key, values[0]);
    }
  }

  /** The text as sent, whatever its length. */
  raw(name: string): string | null {
    const v = this.single.get(name);
    return v === undefined || v === '' ? null : v;
  }

  has(name: string): boolean {
    return this.single.has(name) && this.single.get(name) !== '';
  }

  str(name: string, max = 1000): string | null {
    const v = this.single.get(name);
    if (v === undefined || v === '') return null;
    if (v.length > max) throw fail(`${name} too long`);
    return v;
  }

  need(name: string, max = 1000): string {
    const v = this.str(name, max);
    if (v === null) throw fail(`${name} missing`);
    return v;
  }

  /** A whole number, or null when absent; anything else is refused. */
  int(name: string): number | null {
    const v = this.str(name, 32);
    if (v === null) return null;
    if (!/^-?\d+$/.test(v.trim())) throw fail(`${name} is not a whole number`);
    const n = Number(v);
    if (!Number.isSafeInteger(n)) throw fail(`${name} out of range`);
    return n;
  }

  needInt(name: string): number {
    const v = this.int(name);
    if (v === null) throw fail(`${name} missing`);
    return v;
  }

  /** A flag sent as "1"/"true" or left out. */
  flag(name: string): boolean {
    const v = this.str(name, 10);
    return v === '1' || v === 'true';
  }

  /** Whole numbers of a list field; a single value sent without "[]" counts as a one-element list. */
  intList(name: string, maxLen = 50): number[] {
    const raw = this.lists.get(name) ?? (this.single.has(name) ? [this.single.get(name)!] : []);
    if (raw.length > maxLen) throw fail(`${name} too long`);
    return raw.map((v) => {
      if (!/^-?\d+$/.test(v.trim())) throw fail(`${name} holds a value that is not a whole number`);
      return Number(v);
    });
  }

  /** The record inside a `{ Key: record }` JSON text. */
  wrapped(name: string, key: string, max: number): Record<string, unknown> {
    const text = this.need(name, max);
    let parsed: unknown;
    try {
      parsed = cleanTexts(JSON.parse(text), name);
    } catch (e) {
      if (e instanceof Refusal) throw e;
      throw fail(`${name} is not JSON`);
    }
    const inner =
      parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as RawFields)[key] : undefined;
    if (!inner || typeof inner !== 'object' || Array.isArray(inner))
      throw fail(`${name} holds no ${key} record`);
    return inner as Record<string, unknown>;
  }
}
