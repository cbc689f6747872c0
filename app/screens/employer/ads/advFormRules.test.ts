/*
 * Checks the form rules as plain functions, without drawing a page. A form with filled pickers is
 * built before each test, and the cases lay single changes over copies of it, so what fails comes
 * from the change or from a field still unfilled. The cases cover the step check, the limits on
 * changes, and the way the helper nationality follows the employment terms.
 */
import { refreshOption } from '../../../core/option';
import { createSession } from '../../../core/session';
import type { AdvFormModel } from '../../../model/AdvFormModel';
import { employerNationalities, locations, nationalities } from '../../../testing/testSupport';
import { setLanguage } from '../../../strings';
import {
  advFieldProblem,
  alignNationality,
  checkAdvStep,
  firstFailingAdvStep,
  refuseAdvChange,
} from './advFormRules';
import type { AdvFormChange } from './advFormRules';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));

let fresh: AdvFormModel;
beforeEach(() => {
  // The refusals are compared as English sentences, so the language is fixed first.
  setLanguage('en');
  refreshOption();
  const session = createSession();
  // With all three lists filled the pickers already hold a valid choice, which leaves the salary
  // and the experience as the fields that fail at first.
  fresh = session.modelFactory.createAdvFormModel({}, locations, nationalities, employerNationalities);
});

describe('step check', () => {
  // The number 0 counts as not filled in, while the typed text '0' is an answer. Steps 1, 3 and 6
  // have no entry in the check table and so miss nothing.
  it.each<[number, AdvFormChange, string[]]>([
    [0, {}, ['salaryAmt']],
    [0, { salaryAmt: '' }, ['salaryAmt']],
    [0, { salaryAmt: 0 }, ['salaryAmt']],
    [0, { salaryAmt: '0' }, []],
    [0, { salaryAmt: '4500' }, []],
    [0, { salaryAmt: '5,000' }, []],
    [0, { salaryAmt: '5 000' }, []],
    [0, { salaryAmt: 'abc' }, ['salaryAmt']],
    [0, { salaryAmt: '5,300 abc' }, ['salaryAmt']],
    [0, { salaryAmt: '4500.50' }, ['salaryAmt']],
    [1, {}, []],
    [2, {}, ['experience']],
    [2, { experience: 0 }, ['experience']],
    [2, { experience: '0' }, []],
    [2, { experience: '3' }, []],
    [2, { experience: 'three' }, ['experience']],
    [3, {}, []],
    [6, {}, []],
  ])('page %i with %j misses %j', (step, change, missing) => {
    expect(checkAdvStep(step, { ...fresh, ...change })).toEqual(missing);
  });
});

describe('pickers without a choice', () => {
  // Opened before the lists arrived: nothing to choose, so the page cannot pass.
  const bare = () => createSession().modelFactory.createAdvFormModel({}, [], [], []);
  it('page 0 names the three empty pickers and the amount, in page order', () => {
    // The order is that of the check table, which the page relies on to find the first failed
    // field.
    expect(checkAdvStep(0, bare())).toEqual(['employerNationality', 'location', 'salaryAmt', 'nationality']);
  });
  it('a part-time ad leaves the disabled employer nationality alone', () => {
    // Job type 2 is part time, so the employer nationality is skipped. The helper nationality
    // would be set to the local one, but the part-time list is empty too and it still fails.
    const form = { ...bare(), jobType: { ...fresh.jobType, value: 2 }, salaryAmt: '80' };
    expect(checkAdvStep(0, form)).toEqual(['location', 'nationality']);
  });
  it('names the reason of each field', () => {
    const form = { ...fresh, salaryAmt: 'abc', experience: '' };
    expect(advFieldProblem('salaryAmt', form)).toBe('wholeNumber');
    expect(advFieldProblem('experience', form)).toBe('required');
    expect(advFieldProblem('location', bare())).toBe('choose');
    expect(advFieldProblem('location', fresh)).toBeNull();
  });
  it('the save finds the first failing page from the start', () => {
    // '500' passes page 0 and page 1 has no check, so the search stops at page 2.
    expect(firstFailingAdvStep({ ...fresh, salaryAmt: '500', experience: 'x' })).toEqual({
      step: 2,
      fields: ['experience'],
    });
    expect(firstFailingAdvStep({ ...fresh, salaryAmt: '500', experience: '2' })).toBeNull();
  });
});

describe('limits', () => {
  // Grouped digits are read as a number first: '150,000' becomes 150000 and is refused, whereas
  // plain `Number` would give NaN and let it through. '12a' passes here because only a number can
  // be too large; the step check reports it. A district has no limit.
  it.each<[AdvFormChange, string | null]>([
    [{ salaryAmt: '99999.99' }, null],
    [{ salaryAmt: '100000' }, 'Salary Amount cannot larger than 99999'],
    [{ salaryAmt: '99999.991' }, 'Salary Amount cannot larger than 99999'],
    [{ salaryAmt: '' }, null],
    [{ salaryAmt: '12a' }, null],
    [{ experience: '100' }, null],
    [{ experience: '101' }, 'Years of Experience cannot be greater than 100'],
    [{ experience: '100.5' }, 'Years of Experience cannot be greater than 100'],
    [{ district: '999999' }, null],
    [{ salaryAmt: '150,000' }, 'Salary Amount cannot larger than 99999'],
    [{ salaryAmt: '99,999' }, null],
  ])('%j is refused with %p', (change, toast) => expect(refuseAdvChange(change)).toBe(toast));
});

describe('employment terms and nationality', () => {
  // Both strings and numbers are accepted because the rules have to treat '2' and 2 alike.
  const terms = (jobType: string | number, nationality: string | number): AdvFormModel => ({
    ...fresh,
    jobType: { ...fresh.jobType, value: jobType },
    nationality: { ...fresh.nationality, value: nationality },
  });

  // Part time (2) moves any nationality but the local 0 to 0. Full time (1) moves 0 to the default
  // 1, as nothing was kept aside. Null means the pair already fits.
  it.each<[string | number, string | number, number | null]>([
    ['2', '3', 0],
    [2, 1, 0],
    ['2', '0', null],
    ['1', '0', 1],
    [1, 0, 1],
    ['1', '3', null],
  ])('job type %p with nationality %p becomes %p', (jobType, nationality, wanted) => {
    const fix = alignNationality(terms(jobType, nationality));
    expect(fix === null ? null : fix.nationality?.value).toBe(wanted);
  });

  it('gives back the nationality chosen before part time, while full time still offers it', () => {
    // Spreading the fix over the form also stores `keptNationality: 3`, which the way back to full
    // time depends on.
    const partTime = { ...terms('2', 3), ...alignNationality(terms('2', 3)) };
    expect(partTime.nationality.value).toBe(0);
    const back = { ...partTime, jobType: { ...fresh.jobType, value: 1 } };
    expect(alignNationality(back)?.nationality?.value).toBe(3);
    // Only nationality 1 is left in the full-time list, so the kept 3 is no longer offered and the
    // default 1 is used.
    const gone = {
      ...back,
      nationalityFTjob: { ...back.nationalityFTjob, option: [{ value: '1', name: 'Filipino' }] },
    };
    expect(alignNationality(gone)?.nationality?.value).toBe(1);
  });

  // The fix replaces the whole nationality object when merged, so one without its options would
  // leave the picker empty.
  it('keeps the whole nationality list when it moves the value', () => {
    const fix = alignNationality(terms('2', '3'));
    expect(fix?.nationality?.option).toEqual(fresh.nationality.option);
  });
});
