import { en } from './en';

export type StringKey = keyof typeof en;
export type LanguageCode = 'en' | 'zh' | 'id';

export interface LanguageChoice {
  readonly label: string;
  readonly value: LanguageCode;
}

// The labels stay in their own script whatever language is in force, so people can find theirs.
export const language: readonly LanguageChoice[] = [
  { label: 'English', value: 'en' },
  { label: '繁體中文', value: 'zh' },
  { label: 'Bahasa Indonesia', value: 'id' },
];

type Table = Partial<Record<StringKey, string>>;

// English is always there; the other two tables come as chunks of their own when first asked for, so
// the first screen downloads one language rather than three. Chinese lacks one documented key; a key
// missing from a table, or a table not there yet, falls back to English.
const tables: Partial<Record<LanguageCode, Table>> = { en };
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<Table>> = {
  zh: () => import('./zh').then((m) => m.zh),
  id: () => import('./id').then((m) => m.id),
};
const loading = new Map<LanguageCode, Promise<void>>();

let current: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'zh' || code === 'id';
}

export function getLanguage(): LanguageCode {
  return current;
}

/** Whether the texts of the language are there, so that `setLanguage` takes effect at once. */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return tables[code] !== undefined;
}

/**
 * Fetches the texts of a language (once; a failed fetch is tried again on the next call). Resolves
 * when they are there, rejects when they could not be fetched.
 */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (code === 'en' || tables[code]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (table) => {
        tables[code] = table;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Makes `code` the language in force; anything other than a known code is ignored. Its texts should
 * have been loaded first (`loadLanguage`): until they are, reads give the English texts.
 */
export function setLanguage(code: string | null | undefined): void {
  if (isLanguageCode(code)) {
    current = code;
  }
}

function buildTable(): Readonly<Record<StringKey, string>> {
  const table = {} as Record<StringKey, string>;
  for (const key of Object.keys(en) as StringKey[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => tables[current]?.[key] ?? en[key],
    });
  }
  return Object.freeze(table);
}

/** Reading `string.key` gives the text in the language in force at the moment of reading. */
export const string: Readonly<Record<StringKey, string>> = buildTable();
