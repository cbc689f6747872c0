/*
 * Checks the form rules as plain functions, without drawing a screen. The tables pair inputs with
 * expected results and concentrate on the edges: numbers that arrive as text, values exactly at a
 * limit, empty fields and month boundaries.
 */
import type { PickerRecord } from '../../../model/selection';
import {
  hasProfile,
  missingOnFirstPage,
  monthlyPeriod,
  refusedChange,
  showsSave,
  skipExperienceTarget,
  withNationalityRule,
} from './profileFormRules';

/**
 * The rules read only the value, so the option list can stay empty.
 */
const picker = (value: string | number): PickerRecord => ({ value, option: [] });

describe('monthlyPeriod', () => {
  // Date months start at 0: month 2 with day 7 is 7 March and gives '2019-3-1' to '2019-3-7'. The
  // 23:59 row makes sure that the local day is used up to its last minute.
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
  // Text and number compare as equal here: '0' with job type '2' is left as text, while '1' is
  // replaced by the number 0.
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
});

describe('refusedChange', () => {
  // The limits themselves are allowed: 99999.99 and 100 pass. Text is converted as a whole, so
  // '1e3' counts as 1000 and is refused, while '5 years' is not a number and passes.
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
    [{ district: '999999' }, null],
  ])('%p is refused with %p', (change, message) => {
    expect(refusedChange(change)).toBe(message);
  });
});

describe('missingOnFirstPage', () => {
  // A zero counts as filled in, whether or not it is a sensible amount; only undefined, null and
  // empty text are missing.
  it.each([
    [{ salaryAmt: '', experience: '' }, ['salaryAmt', 'experience']],
    [{ salaryAmt: undefined, experience: '3' }, ['salaryAmt']],
    [{ salaryAmt: null, experience: '' }, ['salaryAmt', 'experience']],
    [{ salaryAmt: 5000, experience: '' }, ['experience']],
    [{ salaryAmt: '0', experience: '0' }, []],
  ])('%p lacks %p', (form, missing) => {
    expect(missingOnFirstPage(form)).toEqual(missing);
  });
});

describe('buttons and skip', () => {
  // Start page 0 still means editing, unlike undefined, so a plain truthiness test would break
  // these rows. Page 9 is the last one, where Done takes the place of Save.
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

  // Pins the index, because a search that finds no such page would give -1 instead.
  it('the skip of work experience leads to the first skills page', () => {
    expect(skipExperienceTarget).toBe(5);
  });
});

describe('hasProfile', () => {
  it.each([
    [{ jobType: 1 }, true],
    [{ jobType: 2 }, true],
    [{ jobType: '1' }, false],
    [{ jobType: null }, false],
    [{}, false],
    [null, false],
  ])('%p: %p', (employee, has) => {
    // The cast lets the table pass records that the parameter type would not accept.
    expect(hasProfile(employee as never)).toBe(has);
  });
});
