/*
 * Holds the three text tables to the English one, then checks the module that serves the language
 * in force, and last scans the app's own sources for keys English lacks. The language in force is
 * state of the imported module, so it is put back to English after each test. Tests that depend on
 * a module nobody has touched load a copy of their own instead. The source scan works on text with
 * regular expressions: it finds the names a file gives the imported table, then the keys read
 * through those names.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { en } from './en';
import { id } from './id';
import { getLanguage, language, setLanguage, string } from './index';
import type * as StringsModule from './index';
import type { StringKey } from './index';
import { zh } from './zh';

/**
 * Kept in the table's own order, because the test of what `string` offers compares the order too.
 */
const enKeys = Object.keys(en) as StringKey[];
const tables: [string, Partial<Record<StringKey, string>>][] = [
  ['en', en],
  ['zh', zh],
  ['id', id],
];
// The one key that has no Chinese text (readers fall back to English).
const notInChinese: StringKey[] = ['dunWant'];

/**
 * Reduced to a sorted set, so a translation may move or repeat a placeholder but not drop or add
 * one: "__NAME__, __ROLE__, __NAME__" gives __NAME__ and __ROLE__. Only capital letters count
 * between the underscores.
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/__[A-Z]+__/g) ?? [])].sort();

afterEach(() => setLanguage('en'));

describe('tables', () => {
  it.each([
    ['zh', zh, enKeys.filter((k) => !notInChinese.includes(k))],
    ['id', id, enKeys],
  ])('%s has exactly the English keys', (_code, table, expected) => {
    expect(Object.keys(table).sort()).toEqual([...expected].sort());
  });

  it.each(tables)('%s has no empty text', (_code, table) => {
    // Text made of spaces alone counts as empty. The entries themselves are kept, so a failure
    // shows which keys are concerned.
    const empty = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  // The slice leaves out English, which would only be compared with itself.
  it.each(tables.slice(1))('%s keeps the placeholders of every English text', (_code, table) => {
    const differing = Object.entries(table)
      .filter(([key, text]) => placeholders(text ?? '').join() !== placeholders(en[key as StringKey]).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each(tables)(
    '%s video guideline leaves the administrator e-mail to be filled where it shows',
    (_code, t) => {
      // The g flag makes match return each occurrence. Without it the result would have length 1
      // however often the placeholder came up.
      expect(t.uploadVideoGuildline?.match(/__EMAIL__/g)).toHaveLength(1);
    },
  );

  // These texts are compared character by character, spaces and line breaks included: agreeToTerm
  // has to keep the space at its end.
  it.each([
    ['pageTitleLogin', 'Login'],
    ['btnLogin', 'Login'],
    ['newVersionAppMsg', 'A new nersion of Zelno Trava is available now.'],
    ['lang_lv_3', "Can' speak"],
    ['cantSpeak', 'Can’t speak'],
    ['the4DigitCodeIs', 'The 6-digit code is...'],
    ['enterYourmobileNo', 'Please enter your mobile no. and press "Forget password" again.'],
    ['enterFollowingInfo', 'Please enter following information: \n\n__FIELD__'],
    ['signUpHeading2', "Welcome, __NAME__! \n Let's create an account \n for you"],
    ['signUpBottomTxt1', "You're signing up as an __ROLE__"],
    ['dontHaveVideo', 'Oh no, you don’t have a video yet  :('],
    ['uploadVideoGuildline', 'Please send your video to __EMAIL__ for review.'],
    ['uploadVideoRequirement', 'Your video (less than 3MB in size)\nYour mobile number'],
    [
      'systemChatMsg3',
      'If you have any questions regarding our service, feel free to contact me by __EMAIL__ .',
    ],
    ['exp_familyMember_child', 'Child(s)'],
    ['firstName', 'Given name'],
    ['agreeToTerm', 'By logging in, you agree to our '],
    ['saudiArabia', 'Saudi Arabia'],
  ] as [StringKey, string][])('English %s is %j', (key, text) => {
    expect(en[key]).toBe(text);
  });
});

describe('language in force', () => {
  it('starts in English', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, untouched by the other tests.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      const fresh = require('./index') as typeof StringsModule;
      expect(fresh.getLanguage()).toBe('en');
      expect(fresh.string.pageTitleFindHelper).toBe('Find Helper');
    });
  });

  /** A fresh copy of the module, whose other two tables have not been fetched. */
  function freshStrings(): typeof StringsModule {
    // isolateModules runs its callback before it returns, so the variable is set by the time it is
    // read; the compiler cannot see that, hence the cast.
    let fresh: typeof StringsModule | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      fresh = require('./index') as typeof StringsModule;
    });
    return fresh as typeof StringsModule;
  }

  it.each([
    ['zh', zh.pageTitleFindHelper],
    ['id', id.pageTitleFindHelper],
  ] as const)('reads English until the %s texts are fetched, then %j', async (code, text) => {
    const fresh = freshStrings();
    expect(fresh.isLanguageLoaded(code)).toBe(false);
    // The language is chosen before its texts are there. Reads stay English until the load ends
    // and then change with no second setLanguage.
    fresh.setLanguage(code);
    expect(fresh.string.pageTitleFindHelper).toBe(en.pageTitleFindHelper);
    // Two overlapping loads of one language must both resolve.
    await Promise.all([fresh.loadLanguage(code), fresh.loadLanguage(code)]);
    expect(fresh.isLanguageLoaded(code)).toBe(true);
    expect(fresh.string.pageTitleFindHelper).toBe(text);
    expect(fresh.isLanguageLoaded(code === 'zh' ? 'id' : 'zh')).toBe(false);
  });

  it('a table that could not be fetched is fetched again on the next call', async () => {
    let fresh: typeof StringsModule | undefined;
    let attempts = 0;
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted above the code around it, so the factory can use
      // the local counter. It throws on the first load and delivers the table on the second.
      jest.doMock('./zh', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return { zh };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      fresh = require('./index') as typeof StringsModule;
    });
    const strings = fresh as typeof StringsModule;
    // The failure has to reach the caller and leave the language unloaded, otherwise the second
    // call would have no reason to fetch.
    await expect(strings.loadLanguage('zh')).rejects.toThrow('offline');
    expect(strings.isLanguageLoaded('zh')).toBe(false);
    await strings.loadLanguage('zh');
    strings.setLanguage('zh');
    expect(strings.string.tabFind).toBe(zh.tabFind);
    // The mock registration outlives the isolateModules block, so it is lifted here for later
    // loads.
    jest.dontMock('./zh');
  });

  it.each([
    ['zh', zh.pageTitleFindHelper],
    ['id', id.pageTitleFindHelper],
    ['en', en.pageTitleFindHelper],
  ] as const)('after setLanguage(%s) every read follows it', (code, text) => {
    setLanguage(code);
    expect(getLanguage()).toBe(code);
    expect(string.pageTitleFindHelper).toBe(text);
  });

  it('switches back and forth without copying texts', () => {
    // The reference is taken before any switch. It must look its text up at each read, since code
    // that imported `string` once keeps that same object.
    const held = string;
    setLanguage('id');
    expect(held.tabFind).toBe(id.tabFind);
    setLanguage('zh');
    expect(held.tabFind).toBe(zh.tabFind);
  });

  it('falls back to English for the key Chinese lacks', () => {
    setLanguage('zh');
    expect(string.dunWant).toBe(en.dunWant);
    setLanguage('id');
    expect(string.dunWant).toBe(id.dunWant);
  });

  // The codes include near misses in case, region suffix and leading space. Starting from
  // Indonesian shows that the language stays as it was and does not drop back to English.
  it.each(['fr', 'EN', 'zh-HK', '', ' en', null, undefined])('ignores the unknown code %j', (code) => {
    setLanguage('id');
    setLanguage(code);
    expect(getLanguage()).toBe('id');
    expect(string.ok).toBe(id.ok);
  });

  it('offers every key of the English table and nothing else', () => {
    expect(Object.keys(string)).toEqual(enKeys);
  });

  it('cannot be written to', () => {
    try {
      (string as Record<string, string>).ok = 'changed';
    } catch {
      // strict-mode code throws on the write; either way the text stays
    }
    expect(string.ok).toBe('OK');
  });
});

describe('language chooser list', () => {
  it('lists the three languages in order with labels as written', () => {
    expect(language).toEqual([
      { label: 'English', value: 'en' },
      { label: '繁體中文', value: 'zh' },
      { label: 'Bahasa Indonesia', value: 'id' },
    ]);
  });

  it('keeps the labels whatever the language in force', () => {
    setLanguage('zh');
    expect(language.map((l) => l.label)).toEqual(['English', '繁體中文', 'Bahasa Indonesia']);
  });
});

// Every `string.<key>` read in the app must name a key of the English table.
describe('usage in the app', () => {
  const appDir = path.resolve(__dirname, '..');

  // Walks the folders recursively and returns full paths. Declaration files and node_modules are
  // left out; test files, this one included, are scanned.
  const sourceFiles = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
    });

  // The local names under which a file imports the table (`string`, or an alias).
  const tableNames = (source: string): string[] => {
    const names: string[] = [];
    // Sees only imports made of a single braced list, which may run over several lines.
    const importRe = /import\s*\{([^}]*)\}\s*from\s*['"]([^'"]*)['"]/g;
    for (const [, specifiers, from] of source.matchAll(importRe)) {
      if (!/(^|\/)strings(\/index)?$/.test(from)) continue;
      for (const spec of specifiers.split(',')) {
        // `string as s` gives s and plain `string` gives string; other specifiers, such as
        // `language`, give nothing.
        const m = spec.trim().match(/^string(?:\s+as\s+([A-Za-z_$][\w$]*))?$/);
        if (m) names.push(m[1] ?? 'string');
      }
    }
    return names;
  };

  const withoutComments = (source: string): string =>
    source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');

  // The lookbehind skips longer names and properties of other objects, such as `a.string.x`. Only
  // dotted reads are seen, not `string[key]`. The own-property test keeps inherited names like
  // toString from passing as keys.
  const unknownUses = (file: string): string[] => {
    const source = withoutComments(fs.readFileSync(file, 'utf8'));
    return tableNames(source).flatMap((name) =>
      [...source.matchAll(new RegExp(`(?<![\\w$.])${name.replace('$', '\\$')}\\.([A-Za-z_$][\\w$]*)`, 'g'))]
        .map((m) => m[1])
        .filter((key) => !Object.prototype.hasOwnProperty.call(en, key))
        .map((key) => `${path.relative(appDir, file)}: ${name}.${key}`),
    );
  };

  it('finds the files that read the table', () => {
    // Guards the next test, which would pass without checking anything if the scan found no
    // readers.
    const readers = sourceFiles(appDir).filter((f) => tableNames(fs.readFileSync(f, 'utf8')).length > 0);
    expect(readers.length).toBeGreaterThan(0);
  });

  it('uses no key that English lacks', () => {
    expect(sourceFiles(appDir).flatMap(unknownUses)).toEqual([]);
  });

  it('would report a key that English lacks', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'strings-scan-'));
    // In this file's own source the probe stands on one line, so comment stripping cuts it from
    // the // onwards and the scan of the app does not report it.
    const file = path.join(dir, 'Probe.tsx');
    fs.writeFileSync(
      file,
      "import { string as s } from '../strings';\n// s.commentedOut\nconst a = s.btnLogin + s.noSuchKey;\n",
    );
    try {
      // Exactly one entry: the commented-out key is stripped and btnLogin is a real key.
      expect(unknownUses(file)).toEqual([expect.stringMatching(/s\.noSuchKey$/)]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
