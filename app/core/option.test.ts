/*
 * Checks that `refreshOption` fills and translates the option maps and the shared tables of
 * constants.ts. The tables are module state that carries over from one test to the next, so each
 * test that needs labels sets a language and then refreshes, in that order. Expected labels come
 * from a written English listing and from the language tables themselves.
 */
import { en } from '../strings/en';
import { id } from '../strings/id';
import { zh } from '../strings/zh';
import { setLanguage } from '../strings';
import type { LanguageCode } from '../strings';
import { advDetailLanguageOption, countryCodeOption, EmploymentStatusOption, systemChat } from './constants';
import { option, optionEntries, optionNames, refreshOption } from './option';
import { setting } from './setting';

// Jest hoists this call above the imports, so `systemChat` is already built with these numbers as
// its pictures when constants.ts loads.
jest.mock('../Image', () => ({ image: { defaultProfile: 101, chatLogo: 102 } }));
jest.mock('./log', () => ({ log: jest.fn() }));

const tables = { en, zh, id };

// The English listing of every map, codes in listing order.
const english: Record<string, [string, string][]> = {
  jobType: [
    ['1', 'Full Time'],
    ['2', 'Part-Time'],
  ],
  salaryUnit: [
    ['1', 'HKD'],
    ['2', 'USD'],
  ],
  flatSize: [
    ['1', '< 400 sq. ft.'],
    ['2', '400-600 sq. ft.'],
    ['3', '600-800 sq. ft.'],
    ['4', '800-1000 sq. ft.'],
    ['5', '1000-1200 sq. ft.'],
    ['6', '> 1200 sq. ft.'],
  ],
  room: [
    ['1', 'Private room'],
    ['2', 'Share a room'],
  ],
  contract: [
    ['1', 'Finished'],
    ['2', 'Break'],
    ['3', 'Terminated'],
  ],
  gender: [
    ['1', 'Male'],
    ['2', 'Female'],
  ],
  age: [
    ['1', '18 - 40'],
    ['2', '41+'],
  ],
  education: [
    ['1', 'University Graduate'],
    ['2', 'College Graduate'],
    ['3', 'Secondary School'],
    ['4', 'Other'],
  ],
  languageLevel: [
    ['1', 'Fluency'],
    ['2', 'Basic'],
    ['3', 'Not required'],
  ],
  languageLevelDutyCard: [
    ['1', 'Fluency'],
    ['2', 'A little bit'],
    ['3', "Can' speak"],
  ],
  languageLevelEmployer: [
    ['1', 'Fluency'],
    ['2', 'Basic ( A little bit )'],
    ['3', 'Not required'],
  ],
  languageLevelEmployee: [
    ['1', 'Fluency'],
    ['2', 'Basic ( A little bit )'],
    ['3', 'Can’t speak'],
  ],
  care: [
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['3', '3+'],
  ],
  familySize: [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['4', '4+'],
  ],
  yesNo: [
    ['1', 'Yes'],
    ['2', 'No'],
  ],
  haveDunHave: [
    ['1', 'Have'],
    ['2', "Don't have"],
  ],
  dayOff: [
    ['1', 'Sunday'],
    ['2', 'Monday'],
    ['3', 'Tuesday'],
    ['4', 'Wednesday'],
    ['5', 'Thursday'],
    ['6', 'Friday'],
    ['7', 'Saturday'],
    ['8', 'Flexible'],
  ],
  religion: [
    ['1', 'Christian'],
    ['2', 'Muslim'],
    ['3', 'Buddhist'],
    ['4', 'Other'],
    ['5', 'None'],
  ],
  marital: [
    ['1', 'Married'],
    ['2', 'Single'],
  ],
  required: [
    ['0', 'Not required'],
    ['1', 'Required'],
  ],
  yesNoRequire: [
    ['1', 'Required'],
    ['2', 'Not required'],
  ],
  canCant: [
    ['1', 'Yes'],
    ['2', 'No'],
  ],
};

/**
 * The JSON round trip makes a deep copy. Without it a later refresh, which writes in place, would
 * change the snapshot as well and the comparison could not fail.
 */
function snapshotTables() {
  return JSON.parse(
    JSON.stringify({
      option,
      EmploymentStatusOption,
      systemChat,
      countryCodeOption,
      advDetailLanguageOption,
    }),
  );
}

// This restores only the language; the tables keep the labels of the last refresh.
afterEach(() => setLanguage('en'));

// Has to stay the first test, because any refresh before it would already have filled the maps of
// this module.
it('holds no entries before the first refresh', () => {
  expect(optionNames.every((name) => optionEntries(option[name]).length === 0)).toBe(true);
});

it('lists every map in English in ascending code order', () => {
  setLanguage('en');
  refreshOption();
  // `toEqual` ignores the key order of objects, but the entries are arrays, so the order of the
  // codes is checked too.
  expect(Object.fromEntries(optionNames.map((name) => [name, optionEntries(option[name])]))).toEqual(english);
});

it.each<[LanguageCode]>([['en'], ['zh'], ['id']])(
  'in %s every map keeps the codes and their order',
  (code) => {
    setLanguage(code);
    refreshOption();
    for (const name of optionNames) {
      // Only the codes are compared with the English listing, as the labels differ by language.
      expect(optionEntries(option[name]).map(([c]) => c)).toEqual(english[name].map(([c]) => c));
    }
    const t = tables[code];
    expect(optionEntries(option.gender)).toEqual([
      ['1', t.male],
      ['2', t.female],
    ]);
    expect(optionEntries(option.required)).toEqual([
      ['0', t.notRequired],
      ['1', t.required],
    ]);
    // This label is joined from two strings; in English it reads 'Basic ( A little bit )'.
    expect(option.languageLevelEmployer[2]).toBe(t.basic + ' ( ' + t.lang_lv_2 + ' )');
    // The code is one above the digit in the string key, so code 8 shows `dayOff7`.
    expect(option.dayOff[8]).toBe(t.dayOff7);
    expect(EmploymentStatusOption).toEqual([
      { value: '1', name: t.finished },
      { value: '2', name: t.break },
      { value: '3', name: t.terminated },
    ]);
    // Index 5 is the sixth row of `countryCodeRows`; the name is translated while abbreviation and
    // code stay fixed.
    expect(countryCodeOption[5]).toEqual({ country: t.hongKong, abbreviation: 'HK', code: '852' });
    expect(systemChat.latestMassageArr.map((m) => m.message)).toEqual([
      t.systemChatMsg4,
      t.systemChatMsg3.replace('__EMAIL__', setting.adminEmail),
      t.systemChatMsg2,
      t.systemChatMsg1,
    ]);
    expect(systemChat.lastMessage.message).toBe(t.systemChatMsg4);
  },
);

it('shows Chinese and Indonesian labels, not English ones, after a switch', () => {
  setLanguage('zh');
  refreshOption();
  expect(option.gender[1]).toBe(zh.male);
  // Guards against a Chinese table that merely repeats the English text, which the line before
  // would accept.
  expect(option.gender[1]).not.toBe(en.male);
  setLanguage('id');
  refreshOption();
  expect(option.jobType[1]).toBe(id.jobTypeFT);
  expect(option.gender[2]).not.toBe(en.female);
});

// References are taken before the switch and compared with `toBe` after it, which proves that the
// same arrays were updated and not replaced.
it('changes the shared tables in place and leaves advDetailLanguageOption alone', () => {
  setLanguage('en');
  refreshOption();
  const rows = countryCodeOption;
  const statuses = EmploymentStatusOption;
  const messages = systemChat.latestMassageArr;
  // Kept as text, since comparing the object with itself would hide a change made in place.
  const languageGroup = JSON.stringify(advDetailLanguageOption);

  setLanguage('zh');
  refreshOption();

  expect(countryCodeOption).toBe(rows);
  // A refresh that appended rows instead of overwriting them would give 40.
  expect(rows).toHaveLength(20);
  expect(rows.map((r) => r.abbreviation).join(' ')).toBe(
    'BD KH CA CN AE HK ID MO MG MY MM PH QA RU SA SG LK TW TH US',
  );
  expect(rows[0].country).toBe(zh.bengal);
  expect(EmploymentStatusOption).toBe(statuses);
  expect(statuses[0].name).toBe(zh.finished);
  expect(systemChat.latestMassageArr).toBe(messages);
  expect(JSON.stringify(advDetailLanguageOption)).toBe(languageGroup);
  // Holds because constants.ts loaded before any test called `setLanguage`, with English in force.
  expect(advDetailLanguageOption[0].option.english).toBe(en.english);
});

it('gives the same tables when run twice in a row', () => {
  setLanguage('id');
  refreshOption();
  const once = snapshotTables();
  refreshOption();
  expect(snapshotTables()).toEqual(once);
});

it('replaces only the first "__EMAIL__" of the contact message and keeps the rest of its text', () => {
  setLanguage('en');
  refreshOption();
  // Index 1 is `systemChatMsg3`, as the list runs from the fourth message down. The whole sentence
  // is compared, so text lost around the address would show.
  expect(systemChat.latestMassageArr[1].message).toBe(
    'If you have any questions regarding our service, feel free to contact me by ' +
      setting.adminEmail +
      ' .',
  );
});
