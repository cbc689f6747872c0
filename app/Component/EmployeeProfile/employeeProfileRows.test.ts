/*
 * Checks the row builders of the helper profile as tables: a record goes in, and the labels and
 * lines that must come out stand beside it. Nothing is drawn; shown reduces the rows to label and
 * lines, so row keys stay unchecked. The texts depend on the language in force, so English is set
 * before each test and most expectations are plain English strings. A real Session supplies util,
 * which brings the money, age and date formats into the tests too.
 */
import { refreshOption } from '../../core/option';
import { Session } from '../../core/session';
import type { EmployeeRecord } from '../../model/records';
import { setLanguage } from '../../strings';
import type { LanguageCode } from '../../strings';
import { en } from '../../strings/en';
import { id } from '../../strings/id';
import { zh } from '../../strings/zh';
import {
  basicRows,
  experienceRows,
  overviewBubble,
  overviewHeader,
  preferenceRows,
  similarExperienceText,
  similarPlaceText,
  similarRows,
  skillRows,
  speakLines,
} from './employeeProfileRows';
import type { ProfileRow } from './employeeProfileRows';

// Jest lifts this call above the imports, so a module loaded below that reads the image table gets
// this single entry.
jest.mock('../../Image', () => ({ image: { defaultProfile: 101 } }));

/**
 * Passed to overviewHeader, preferenceRows and experienceRows; the other builders work from the
 * record alone.
 */
const util = new Session().util;
/**
 * The names differ in each language, so a text read from the wrong name field fails the
 * comparison.
 */
const kowloon = { locationId: 5, nameEn: 'Kowloon', nameZh: '九龍', nameId: 'Kowloon ID' };
const filipino = { nationalityId: 1, nameEn: 'Filipino', nameZh: '菲律賓', nameId: 'Filipina' };

/**
 * The order matters: the option tables have to be refreshed after the language changes, as the
 * tests expect option texts in the new language.
 */
function use(lang: LanguageCode) {
  setLanguage(lang);
  refreshOption();
}

// The language tests leave their own language in force, so English is put back before each test.
beforeEach(() => use('en'));

/** label -> lines, so a table can say which rows come out and with what. */
const shown = (rows: ProfileRow[] | null) => (rows ? rows.map((r) => [r.label, r.lines]) : null);

// A row without a value is dropped, except Speaks, which stays without lines once a language field
// is set. Codes may be numbers or numeric strings. childrenNum 0 gives no row only because isSet
// counts 0 as unset; as plain text it would be '0' and show.
describe('basic information rows', () => {
  it.each<[string, EmployeeRecord, (string | string[])[][]]>([
    ['nothing set', {}, []],
    [
      'every row',
      {
        nationality: filipino,
        maritalStatus: '2',
        childrenNum: 3,
        english: 1,
        cantonese: 3,
        mandarin: '2',
        education: 3,
        religion: 5,
      },
      [
        ['Nationality', ['Filipino']],
        ['Marital Status', ['Single']],
        ['Number of children', ['3']],
        ['Speaks', ['Fluency English', 'A little bit Mandarin']],
        ['Education', ['Secondary School']],
        ['Religion', ['None']],
      ],
    ],
    ['religion outside 1 to 5', { religion: 6 }, []],
    ['religion 0 and no children', { religion: 0, childrenNum: 0 }, []],
    [
      'every language not required: the row without lines',
      { english: 3, cantonese: 3, mandarin: 3 },
      [['Speaks', []]],
    ],
    ['a level the table does not know', { english: 7, mandarin: 1 }, [['Speaks', ['Fluency Mandarin']]]],
  ])('%s', (_name, employee, expected) => {
    expect(shown(basicRows(employee))).toEqual(expected);
  });

  it.each<[LanguageCode, Record<string, string>]>([
    ['en', en],
    ['zh', zh],
    ['id', id],
  ])('language lines and option texts in %s', (lang, table) => {
    // Replaces the English set by beforeEach. Expected texts come from the language's own table,
    // so rewording a translation does not break this test.
    use(lang);
    const employee: EmployeeRecord = {
      english: 1,
      cantonese: 3,
      mandarin: 2,
      maritalStatus: 1,
      nationality: filipino,
    };
    expect(speakLines(employee)).toEqual([
      table.lang_lv_1 + ' ' + table.english,
      table.lang_lv_2 + ' ' + table.mandarin,
    ]);
    // The field name is built from the language code: 'en' becomes nameEn, 'zh' becomes nameZh.
    // The cast only satisfies the type checker and does not change which field is read.
    expect(shown(basicRows(employee))?.[0]).toEqual([
      table.nationality,
      [filipino[`name${lang[0].toUpperCase()}${lang[1]}` as 'nameEn']],
    ]);
    // Index 1 holds only while nationality is set above, since an unset value would drop its row
    // and move this one up.
    expect(shown(basicRows(employee))?.[1]).toEqual([table.maritalStatus, [table.married]]);
  });
});

describe('overview header and bubble', () => {
  // Goes back the given years plus one day, so the birthday has already passed this year. On the
  // first of a month the day becomes 0, which Date turns into the last day of the month before.
  const born = (years: number) => {
    const d = new Date();
    d.setFullYear(d.getFullYear() - years, d.getMonth(), d.getDate() - 1);
    return util.dateToStr(d);
  };

  // The amount 12345.6 shows as $12,345, cut and not rounded. A salary without a unit, an
  // experience of 0 and an age below one year each leave their line out instead of printing a zero
  // or half a text.
  it.each<[string, EmployeeRecord, string[]]>([
    ['nothing set', {}, []],
    [
      'every line, full time',
      {
        gender: 2,
        birthday: born(30),
        experience: '5',
        currentLocation: kowloon,
        currentDistrict: 'Mong Kok',
        expSalary: '5000',
        salaryUnit: 1,
        jobType: 1,
      },
      [
        'Female',
        '30 years old',
        '5 years of experience',
        'Kowloon Mong Kok',
        'Salary requirement $5,000 HKD/Month',
      ],
    ],
    [
      'part time, decimal salary in USD',
      { expSalary: 12345.6, salaryUnit: '2', jobType: 2 },
      ['Salary requirement $12,345 USD/Hour'],
    ],
    [
      'salary without unit, no experience, district only',
      { expSalary: 4000, experience: 0, currentDistrict: 'Tai Po' },
      ['Tai Po'],
    ],
    ['born less than a year ago', { birthday: born(0) }, []],
  ])('%s', (_name, employee, lines) => {
    const header = overviewHeader(employee, { firstName: 'Maria', lastName: 'Santos' }, util);
    expect(header).toEqual({ fullName: 'Maria Santos', lines });
  });

  // A job with only a startDate opens no bubble, because just its contract status and end date are
  // read. The lines follow the builder's order, not that of the record: visa expiry comes before
  // available date.
  it.each<[string, EmployeeRecord, ReturnType<typeof overviewBubble>]>([
    ['none of its values', { descriptionLong: '  ', employeeHistArr: [{ startDate: '2020-01-01' }] }, null],
    [
      'description only, trimmed',
      { descriptionLong: '\n Hello there \n' },
      { description: 'Hello there', lines: [] },
    ],
    [
      'everything',
      {
        descriptionLong: 'Hi',
        availableDate: '2027-01-02',
        visaExpiryDate: '2028-03-04',
        employeeHistArr: [{ contractStatus: '3', endDate: '2026-12-31' }],
      },
      {
        description: 'Hi',
        lines: [
          'Contract situation : Terminated',
          'Expected Contract End : 2026-12-31',
          'Visa expiry date : 2028-03-04',
          'Available date : 2027-01-02',
        ],
      },
    ],
  ])('bubble: %s', (_name, employee, expected) => {
    expect(overviewBubble(employee)).toEqual(expected);
  });
});

describe('job preference rows', () => {
  // The salary joins two codes: salaryUnit 1 gives HKD and jobType 2 gives /Hour. The place and
  // room rows appear when either half is set, and the empty half is filtered out, so a district
  // alone leaves one line.
  it.each<[string, EmployeeRecord, (string | string[])[][]]>([
    ['nothing set', {}, []],
    [
      'every row',
      {
        location: kowloon,
        district: 'Yau Tsim',
        expSalary: 80,
        salaryUnit: 1,
        jobType: 2,
        shareRoom: 1,
        roomOther: 'Quiet',
      },
      [
        ['Can work in', ['Kowloon', 'Yau Tsim']],
        ['Salary requirement', ['$80 HKD/Hour']],
        ['Employment form', ['Part-Time']],
        ['Accommodation req.', ['Private room', 'Quiet']],
      ],
    ],
    [
      'district and room wish alone',
      { district: 'Sai Kung', roomOther: 'Near MTR' },
      [
        ['Can work in', ['Sai Kung']],
        ['Accommodation req.', ['Near MTR']],
      ],
    ],
  ])('%s', (_name, employee, expected) => {
    expect(shown(preferenceRows(employee, util))).toEqual(expected);
  });
});

describe('last-job rows', () => {
  // Null and an empty list mean different things: null is a profile without a job and hides the
  // card, while an empty list is a job with nothing to show. Years of experience alone therefore
  // give null. In the full case careTeen '0' is not counted, and '2019-03-07' is shortened to
  // '2019/03'.
  it.each<[string, EmployeeRecord, (string | string[])[][] | null]>([
    ['no history: no card', { experience: 4 }, null],
    ['empty history list: no card', { employeeHistArr: [] }, null],
    ['start without end: no "Last job" row', { employeeHistArr: [{ startDate: '2019-03-07' }] }, []],
    [
      'every row',
      {
        experience: 4,
        employeeHistArr: [
          {
            startDate: '2019-03-07',
            endDate: '2022-11-30',
            location: kowloon,
            district: 'Mong Kok',
            contractStatus: 1,
            careNewborn: 1,
            careChild: '2',
            careTeen: '0',
            careElderly: 3,
            carePet: 1,
            carePetDesc: 'One cat',
            recommendation: 2,
          },
        ],
      },
      [
        ['Years of experience', ['4 years of experience']],
        ['Last job', ['2019/03 to', '2022/11']],
        ['Worked in', ['Mong Kok, Kowloon']],
        ['Contract', ['Finished']],
        ['Family members', ['1 Newborn(s)', '2 Child(s)', '3 Elderly(s)', '1 Pet(s)', 'One cat']],
        ['Recommendation letter', ["Don't have"]],
      ],
    ],
    [
      'worked in: district alone',
      { employeeHistArr: [{ district: 'Tsuen Wan' }] },
      [['Worked in', ['Tsuen Wan']]],
    ],
    ['worked in: location alone', { employeeHistArr: [{ location: kowloon }] }, [['Worked in', ['Kowloon']]]],
    [
      'pet remark alone',
      { employeeHistArr: [{ carePetDesc: 'Two dogs' }] },
      [['Family members', ['Two dogs']]],
    ],
  ])('%s', (_name, employee, expected) => {
    expect(shown(experienceRows(employee, util))).toEqual(expected);
  });
});

describe('skills rows', () => {
  // An empty list hides the skills card, and null, 0 and an empty text all count as unset. A pet
  // remark opens the care row by itself, but its text also needs carePet, hence the row without
  // lines. The last-job rows differ: there the remark shows alone.
  it.each<[string, EmployeeRecord, (string | string[])[][]]>([
    ['nothing set: no card', { careNewborn: null, cookChinese: 0, tutoring: '' }, []],
    [
      'every row',
      {
        careNewborn: 1,
        careAdult: '1',
        carePet: 1,
        carePetDesc: 'Cats',
        cookWestern: 1,
        cookOther: 'Thai',
        driving: 1,
        tutoring: '1',
        serviceOther: 'Ironing',
      },
      [
        ['Provide care to', ['Newborn (0-1 y/o)', 'Adult', 'Pet(s)', 'Cats']],
        ['Cooking', ['Western', 'Thai']],
        ['I can perform', ['Driving', 'Tutoring', 'Ironing']],
      ],
    ],
    [
      'a pet remark without pet care keeps the row, not the remark',
      { carePetDesc: 'Cats' },
      [['Provide care to', []]],
    ],
    [
      'other texts alone',
      { cookOther: 'Halal', serviceOther: 'Sewing' },
      [
        ['Cooking', ['Halal']],
        ['I can perform', ['Sewing']],
      ],
    ],
  ])('%s', (_name, employee, expected) => {
    expect(shown(skillRows(employee))).toEqual(expected);
  });
});

describe('similar helpers', () => {
  // Each case pairs a number of profiles with the expected row lengths; 5 shows that the fifth is
  // cut off.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [5, [2, 2]],
  ])('%i profiles give rows of %j', (count, sizes) => {
    const related = Array.from({ length: count }, (_, i) => ({ employeeId: i }));
    const rows = similarRows(related);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Sizes alone would not notice swapped or repeated profiles, so the flattened rows must give
    // back the first four ids in order.
    expect(rows.flat().map((e) => e.employeeId)).toEqual(related.slice(0, 4).map((e) => e.employeeId));
  });

  // Experience '7.5' is cut to 7. The second record has no district, so its place has neither
  // comma nor break, and its missing experience falls back to 0.
  it.each<[EmployeeRecord, string, string]>([
    [{ district: 'Sha Tin', location: kowloon, experience: '7.5' }, 'Sha Tin,\nKowloon', '7 years'],
    [{ location: kowloon }, 'Kowloon', '0 years'],
  ])('item texts of %j', (employee, place, years) => {
    expect(similarPlaceText(employee)).toBe(place);
    expect(similarExperienceText(employee)).toBe(years);
  });
});
