import { en } from './en';
import { id } from './id';
import { zh } from './zh';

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

// Chinese lacks one documented key; a key missing from a table falls back to English.
const tables: Record<LanguageCode, Partial<Record<StringKey, string>>> = { en, zh, id };

let current: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'zh' || code === 'id';
}

export function getLanguage(): LanguageCode {
  return current;
}

/** Makes `code` the language in force; anything other than a known code is ignored. */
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
      get: () => tables[current][key] ?? en[key],
    });
  }
  return Object.freeze(table);
}

/** Reading `string.key` gives the text in the language in force at the moment of reading. */
export const string: Readonly<Record<StringKey, string>> = buildTable();
