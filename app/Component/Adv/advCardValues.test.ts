/*
 * Checks the functions that turn an ad record into the texts and rows the cards print, without
 * rendering anything. Most tests are tables of a record and the expected labels and lines,
 * compared in full, so row order and omitted rows are tested too. Numbers are mixed with digit
 * texts on purpose, since both forms must read the same.
 */
import { refreshOption } from '../../core/option';
import { createSession } from '../../core/session';
import { setting } from '../../core/setting';
import type { AdvRecord } from '../../model/records';
import { setLanguage } from '../../strings';
import {
  advStateLine,
  dutyRows,
  locationPicture,
  overviewSalaryText,
  placeText,
  preferenceRows,
  referenceRows,
  similarPlaceText,
  skillRows,
  workingConditionRows,
} from './advCardValues';
import type { CardRow } from './advCardValues';

jest.mock('../../core/log', () => ({ log: jest.fn() }));

/**
 * Carries a name per language, so the same record serves the English cases and the Chinese one.
 */
const island = {
  locationId: 2,
  locationPic: 'location-2.png',
  nameEn: 'Hong Kong Island',
  nameZh: '香港島',
  nameId: 'Pulau Hong Kong',
};

/** Rows as label → lines, which is what a person reads. */
const read = (rows: CardRow[] | null) => (rows ? rows.map((r) => [r.label, r.lines]) : null);

// Puts the language back to English each time, which matters because one test below switches it to
// Chinese.
beforeEach(() => {
  setLanguage('en');
  refreshOption();
  createSession();
});

describe('state line', () => {
  // The flags decide the state and the state picks the date field. The first ad has an expTime in
  // 2020 yet reads as published because activate is 1, while activate 0 wins over publish 1. The
  // time of day is cut off, and a date without one passes through unchanged.
  it.each<[string, AdvRecord, string]>([
    [
      'published',
      { publish: 1, activate: 1, postDate: '2026-12-01 10:00:00', expTime: '2020-01-01 00:00:00' },
      'Published on 2026-12-01',
    ],
    [
      'published, flags as digit texts',
      { publish: '1', activate: '1', postDate: '2026-12-02 08:00:00' },
      'Published on 2026-12-02',
    ],
    ['not published', { publish: 0, activate: 1, createTime: '2026-11-30' }, 'Created on 2026-11-30'],
    [
      'expired whatever publish says',
      { publish: 1, activate: 0, expTime: '2026-10-31 23:59:59' },
      'Expired on 2026-10-31',
    ],
    [
      'no defined state reads as created',
      { publish: 5, activate: 1, createTime: '2026-11-29 09:00:00' },
      'Created on 2026-11-29',
    ],
  ])('%s', (_name, adv, shown) => {
    // Joined with a space just as the overview card does it, so the expected text is what appears
    // on screen.
    const { label, date } = advStateLine(adv);
    expect(label + ' ' + date).toBe(shown);
  });
});

describe('place and salary', () => {
  // The two forms differ only in the line break after the comma. When the district is empty or
  // missing, or there is no location, the part that remains stands alone with no comma.
  it.each<[AdvRecord, string, string]>([
    [
      { district: 'Mid-levels East', location: island },
      'Mid-levels East, Hong Kong Island',
      'Mid-levels East,\nHong Kong Island',
    ],
    [{ district: '', location: island }, 'Hong Kong Island', 'Hong Kong Island'],
    [{ location: island }, 'Hong Kong Island', 'Hong Kong Island'],
    [{ district: 'Sai Kung' }, 'Sai Kung', 'Sai Kung'],
  ])('%j reads "%s"', (adv, overview, similar) => {
    expect(placeText(adv)).toBe(overview);
    expect(similarPlaceText(adv)).toBe(similar);
  });

  // jobType 2 is paid per hour and 1 per month, while salaryUnit picks the currency. Fractions are
  // cut and not rounded: 5000.9 gives 5,000. The working conditions text has a space before the
  // slash that the overview text lacks.
  it.each<[AdvRecord, string, string]>([
    [{ jobType: 2, salaryUnit: 1, salaryAmt: 80 }, '$80 HKD/Hour', '$80 HKD /Hour'],
    [{ jobType: '1', salaryUnit: '2', salaryAmt: '12345' }, '$12,345 USD/Month', '$12,345 USD /Month'],
    [{ jobType: 1, salaryUnit: 1, salaryAmt: 5000.9 }, '$5,000 HKD/Month', '$5,000 HKD /Month'],
  ])('%j: overview "%s", working conditions "%s"', (adv, overview, working) => {
    expect(overviewSalaryText(adv)).toBe(overview);
    const salary = workingConditionRows(adv).find((r) => r.key === 'salary');
    expect(salary?.lines).toEqual([working]);
  });

  // The picture name is appended to the base address. A location without a picture and a null
  // location both give '', which the cards test before drawing an image.
  it.each<[AdvRecord, string]>([
    [{ location: island }, setting.imageBaseUrl + 'location-2.png'],
    [{ location: { locationId: 3 } }, ''],
    [{ location: null }, ''],
  ])('location picture of %j', (adv, uri) => expect(locationPicture(adv)).toBe(uri));

  it('shows the location name in the language in force', () => {
    // No refreshOption follows the switch, yet the Chinese name appears: location names are chosen
    // from the record at call time. The district is free text and prints as stored.
    setLanguage('zh');
    expect(placeText({ district: '半山', location: island })).toBe('半山, 香港島');
  });
});

describe('background preferences and references', () => {
  // Unset values and unknown codes, such as education 9, leave their row out. Experience is the
  // exception to treating zero as unset: the text '0' is a real answer and shows. '3.5' years is
  // cut to 3.
  it.each<[string, AdvRecord, [string, string[]][]]>([
    ['nothing set', { education: 0, experience: null, jobType: '', currentEmploymentStatus: undefined }, []],
    [
      'every row, in order',
      {
        nationality: { nationalityId: 1, nameEn: 'Filipino' },
        education: 2,
        experience: '3.5',
        jobType: 1,
        startDate: '2027-01-15',
        currentEmploymentStatus: '3',
      },
      [
        ['Nationality', ['Filipino']],
        ['Education', ['College Graduate']],
        ['Years of experience', ['3']],
        ['Employment Terms', ['Full Time']],
        ['Start date', ['2027-01-15']],
        ['Current Employment Status', ['Terminated']],
      ],
    ],
    ['a typed 0 of experience is a value', { experience: '0' }, [['Years of experience', ['0']]]],
    ['an unknown code draws no row', { education: 9, jobType: 2 }, [['Employment Terms', ['Part-Time']]]],
  ])('%s', (_name, adv, rows) => expect(read(preferenceRows(adv))).toEqual(rows));

  // A flag of 0 gives no row at all, not a row saying the item is optional. The contact row comes
  // first, whichever field the record lists first.
  it.each<[AdvRecord, [string, string[]][]]>([
    [{}, []],
    [{ referenceLetter: 0, contactEmployer: 0 }, []],
    [
      { referenceLetter: 1, contactEmployer: '1' },
      [
        ['Former Employer Contact', ['Required']],
        ['Reference letter', ['Required']],
      ],
    ],
    [{ referenceLetter: '1' }, [['Reference letter', ['Required']]]],
  ])('references of %j', (adv, rows) => expect(read(referenceRows(adv))).toEqual(rows));
});

describe('duties and skills', () => {
  // Output order is fixed by the function: the second case lists pets first, but newborns and
  // elderly still print above them. The pet detail needs a pet count to show. Cooking flags
  // collapse into the single line "Cooking" here, since the kinds are listed by skillRows.
  it.each<[string, AdvRecord, [string, string[]][]]>([
    ['nothing wanted', { careNewborn: 0, carWashing: null, cookChinese: 0 }, []],
    [
      'care counts in their order, the pet detail after the pets',
      { carePet: 2, careNewborn: '1', careElderly: 3, carePetDesc: 'Two cats', careChild: 0 },
      [['Provide care to', ['1 Newborn (0-1 y/o)', '3 Elderly', '2 Pet(s)', 'Two cats']]],
    ],
    [
      'a pet detail without pets is not shown',
      { careAdult: 2, carePetDesc: 'A dog' },
      [['Provide care to', ['2 Adult']]],
    ],
    [
      'services in their order, then cooking, then other services',
      { tutoring: 1, carWashing: '1', cookVegetarian: 1, serviceOther: 'Ironing' },
      [['Perform', ['Car washing', 'Tutoring', 'Cooking', 'Ironing']]],
    ],
    ['other cooking alone counts as cooking', { cookOther: 'Thai food' }, [['Perform', ['Cooking']]]],
  ])('%s', (_name, adv, rows) => expect(read(dutyRows(adv))).toEqual(rows));

  // null and an empty row mean different things. null makes the duty card leave out the skills
  // card, whereas three languages at level 3 still give a Speaks row with no lines. Level 1 reads
  // as fluent, 2 as a little bit, and 3 adds no line.
  it.each<[string, AdvRecord, [string, string[]][] | null]>([
    ['no language and no cooking: no skills card', { english: 0 }, null],
    [
      'all three not required: an empty Speaks row',
      { english: 3, cantonese: '3', mandarin: 3 },
      [['Speaks', []]],
    ],
    ['English fluent only', { english: 1 }, [['Speaks', ['Fluency English']]]],
    [
      'levels in language order, cooking after',
      { mandarin: 2, english: '1', cantonese: 3, cookWestern: 1, cookChinese: '1', cookOther: 'Thai food' },
      [
        ['Speaks', ['Fluency English', 'A little bit Mandarin']],
        ['Cooking', ['Chinese', 'Western', 'Thai food']],
      ],
    ],
    ['cooking without languages', { cookVegetarian: 1 }, [['Cooking', ['Vegetarian']]]],
  ])('%s', (_name, adv, rows) => expect(read(skillRows(adv))).toEqual(rows));
});

describe('working conditions', () => {
  // Room type and the free-text arrangement share one row as two lines, and either can stand
  // alone. Codes are translated, so coWorker 2 reads "No" although the number is truthy, and
  // dayOff 8 reads "Flexible". In the Sunday case dayOff is listed first, yet Arrangement still
  // comes out on top.
  it.each<[string, AdvRecord, [string, string[]][]]>([
    ['nothing set', {}, []],
    [
      'every row, in order',
      {
        employerNationality: { nationalityId: 7, nameEn: 'British' },
        location: island,
        shareRoom: 2,
        roomOther: 'Own bathroom',
        flatSize: 3,
        jobType: 1,
        salaryUnit: 1,
        salaryAmt: 5000,
        dayOff: 8,
        coWorker: 2,
      },
      [
        ['Employer nationality', ['British']],
        ['Location', ['Hong Kong Island']],
        ['Arrangement', ['Share a room', 'Own bathroom']],
        ['Flat size', ['600-800 sq. ft.']],
        ['Salary', ['$5,000 HKD /Month']],
        ['Day off', ['Flexible']],
        ['Work with another helper', ['No']],
      ],
    ],
    [
      'Sunday off, a private room',
      { dayOff: '1', shareRoom: 1 },
      [
        ['Arrangement', ['Private room']],
        ['Day off', ['Sunday']],
      ],
    ],
    ['another arrangement alone', { roomOther: 'Sofa bed' }, [['Arrangement', ['Sofa bed']]]],
  ])('%s', (_name, adv, rows) => expect(read(workingConditionRows(adv))).toEqual(rows));
});
