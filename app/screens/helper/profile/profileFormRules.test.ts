/*
 * Calls the profile form's rules directly with small hand-built records, without a screen or a
 * session. The rules build on one another: a change is first refused or let through, the
 * nationality is then fitted to the job type, and each page is checked for fields to mark. Saving
 * looks for the first page that fails, and other rules give the reason for a field and choose
 * which one to go to.
 */
import type { PickerRecord } from '../../../model/selection';
import {
  checkProfileStep,
  firstFailingProfileStep,
  firstOnPage,
  hasProfile,
  profileFieldProblem,
  monthlyPeriod,
  refusedChange,
  showsSave,
  skipExperienceTarget,
  withNationalityRule,
} from './profileFormRules';
import type { ProfileForm } from './profileFormRules';

/**
 * A picker with a value and no choices; tests that depend on what is offered write the option list
 * themselves.
 */
const picker = (value: string | number): PickerRecord => ({ value, option: [] });

describe('monthlyPeriod', () => {
  // Months count from zero in the Date constructor, so month 2 gives '2019-3-1'. Neither month nor
  // day is padded, and the period ends today rather than at the month's end.
  it.each([
    [new Date(2019, 2, 7), '2019-3-1', '2019-3-7'],
    [new Date(2019, 10, 5), '2019-11-1', '2019-11-5'],
    [new Date(2020, 0, 1), '2020-1-1', '2020-1-1'],
    [new Date(2024, 1, 29, 23, 59), '2024-2-1', '2024-2-29'],
    [new Date(2026, 11, 31), '2026-12-1', '2026-12-31'],
  ])('%p runs from %p to %p', (today, startDate, endDate) => {
    expect(monthlyPeriod(today)).toEqual({ startDate, endDate });
  });
});

describe('the nationality that goes with the job type on the first page', () => {
  // Job type 2 forces nationality 0, while job type 1 replaces only 0, with 1. Strings and numbers
  // are treated alike, yet a value that already fits keeps its own type: '0' stays '0'.
  it.each([
    // [job type, nationality before, nationality after]
    [2, 3, 0],
    ['2', '1', 0],
    [2, 0, 0],
    ['2', '0', '0'],
    [1, 0, 1],
    ['1', '0', 1],
    [1, 3, 3],
    ['1', '2', '2'],
  ])('job type %p with nationality %p keeps %p', (jobType, before, after) => {
    const form = { jobType: picker(jobType), nationality: picker(before) };
    const ruled = withNationalityRule(form);
    expect(ruled.nationality.value).toBe(after);
    // Unchanged means the very same record, so drawing the page again changes nothing.
    expect(ruled === form).toBe(before === after);
  });

  it('puts the chosen nationality back when the job type returns to full time', () => {
    const offered = {
      value: 3,
      option: [
        { value: '1', name: 'Philippines' },
        { value: '3', name: 'Indonesia' },
      ],
    };
    const chosen = { jobType: picker(1), nationality: picker(3), nationalityFTjob: offered };
    const partTime = withNationalityRule({ ...chosen, jobType: picker(2) });
    expect(partTime.nationality.value).toBe(0);
    // The choice 3 is found again although the list offers it as the string '3'.
    expect(withNationalityRule({ ...partTime, jobType: picker(1) }).nationality.value).toBe(3);
    // A kept choice the full-time list no longer offers gives way to the default.
    const gone = {
      ...partTime,
      jobType: picker(1),
      nationalityFTjob: { value: 1, option: [{ value: '1', name: 'P' }] },
    };
    expect(withNationalityRule(gone).nationality.value).toBe(1);
  });
});

describe('refusedChange', () => {
  // The highest salary let through is 99999.99 and the highest experience 100. Commas are dropped
  // before comparing, so '150,000' is refused, and '1e3' counts as 1000. Text that is no number
  // passes here, because the page check marks it later.
  it.each([
    [{ salaryAmt: '100000' }, 'salaryAmtLimit'],
    [{ salaryAmt: '99999.99' }, null],
    [{ salaryAmt: '99999.991' }, 'salaryAmtLimit'],
    [{ salaryAmt: 'abc' }, null],
    [{ salaryAmt: '' }, null],
    [{ experience: '101' }, 'experienceLimit'],
    [{ experience: '100' }, null],
    [{ experience: '1e3' }, 'experienceLimit'],
    [{ experience: '5 years' }, null],
    [{ salaryAmt: '150,000' }, 'salaryAmtLimit'],
    [{ salaryAmt: '99,999' }, null],
    [{ district: '999999' }, null],
  ])('%p is refused with %p', (change, message) => {
    expect(refusedChange(change)).toBe(message);
  });
});

describe("the first pages' checks", () => {
  const nationalities = {
    value: 1,
    option: [
      { value: 1, name: 'Philippines' },
      { value: 3, name: 'Indonesia' },
    ],
  };
  // This record passes the nationality and place checks, so a row fails only through the fields it
  // sets.
  const base = {
    jobType: picker(1),
    nationality: picker(1),
    nationalityFTjob: nationalities,
    nationalityPTjob: { value: 0, option: [{ value: 0, name: 'Hong Kong' }] },
    location: { value: 2, option: [{ value: 2, name: 'Kowloon' }] },
  };
  const form = (change: Record<string, unknown>) => ({ ...base, ...change }) as unknown as ProfileForm;
  // Zero is a valid entry, and commas and spaces are tolerated, but '2.5' is not a whole number.
  // Nationality 0 fails because the full-time list offers only 1 and 3; an empty list fails as
  // well.
  it.each([
    [{ salaryAmt: '', experience: '' }, ['salaryAmt', 'experience']],
    [{ salaryAmt: undefined, experience: '3' }, ['salaryAmt']],
    [{ salaryAmt: null, experience: '' }, ['salaryAmt', 'experience']],
    [{ salaryAmt: 5000, experience: '' }, ['experience']],
    [{ salaryAmt: '0', experience: '0' }, []],
    [{ salaryAmt: '4,900', experience: '3' }, []],
    [{ salaryAmt: '4 900', experience: ' 3 ' }, []],
    [{ salaryAmt: 'abc', experience: '3' }, ['salaryAmt']],
    [{ salaryAmt: '5,300 abc', experience: '3' }, ['salaryAmt']],
    [{ salaryAmt: '4500', experience: '2.5' }, ['experience']],
    [{ salaryAmt: '4500', experience: '3', nationality: picker(0) }, ['nationality']],
    [{ salaryAmt: '4500', experience: '3', nationalityFTjob: { value: 1, option: [] } }, ['nationality']],
  ])('page 0 with %p marks %p', (change, marked) => {
    expect(checkProfileStep(0, form(change))).toEqual(marked);
  });

  // The first column only fills the test title. Experience '5,000' has no problem here because the
  // limit of 100 belongs to refusedChange.
  it.each([
    ['reason', 'salaryAmt', 'abc', 'wholeNumber'],
    ['reason', 'salaryAmt', '', 'required'],
    ['reason', 'experience', '5,000', null],
  ])('%s for %s holding %p is %p', (_r, field, value, problem) => {
    expect(profileFieldProblem(field as 'salaryAmt', form({ [field]: value }))).toBe(problem);
  });

  it('page 1 stops while no place is offered, and the save finds the first failing page', () => {
    const noPlaces = form({ salaryAmt: '4500', experience: '3', location: { value: 0, option: [] } });
    expect(checkProfileStep(1, noPlaces)).toEqual(['location']);
    expect(firstFailingProfileStep(noPlaces)).toEqual({ step: 1, fields: ['location'] });
    expect(firstFailingProfileStep(form({ salaryAmt: 'x', experience: '' }))).toEqual({
      step: 0,
      fields: ['salaryAmt', 'experience'],
    });
    // The field to go to is not simply the first one marked: salaryAmt leads the list, but
    // experience is chosen.
    expect(firstOnPage(['salaryAmt', 'experience'])).toBe('experience');
  });
});

describe('buttons and skip', () => {
  // A start of 0 counts as editing, so only undefined means a new profile. Page 9 is the last,
  // where the done button saves and a second Save would be redundant.
  it.each([
    // [start step, step, Save shown]
    [undefined, 0, false],
    [undefined, 5, false],
    [0, 0, true],
    [0, 8, true],
    [0, 9, false],
    [2, 4, true],
    [5, 5, true],
    [5, 9, false],
  ])('opened at %p, on page %p, Save shows: %p', (start, step, shown) => {
    expect(showsSave(start, step)).toBe(shown);
  });

  it('the skip of work experience leads to the first skills page', () => {
    expect(skipExperienceTarget).toBe(5);
  });
});

// The number type matters: '1' as a string is no profile, and a null record gives false instead of
// throwing.
describe('hasProfile', () => {
  it.each([
    [{ jobType: 1 }, true],
    [{ jobType: 2 }, true],
    [{ jobType: '1' }, false],
    [{ jobType: null }, false],
    [{}, false],
    [null, false],
  ])('%p: %p', (employee, has) => {
    expect(hasProfile(employee as never)).toBe(has);
  });
});
