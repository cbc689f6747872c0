/*
 * Checks how ticking a job type changes the nationality boxes in the helper search form. Forms
 * come from the real factory and the rule from the real util, so the tests cover the form, the
 * rule and the tick function together. Each case plays a list of presses, then compares the ticked
 * and disabled values.
 */
import { refreshOption } from '../../../core/option';
import { makeFactory, nationalities } from '../../../testing/testSupport';
import type { SearchEmployeeFormModel } from '../../../model/SearchEmployeeFormModel';
import { tickSearchEmployeeForm } from './tickSearchEmployeeForm';
import type { SearchEmployeeList } from './tickSearchEmployeeForm';

jest.mock('../../../core/log');

const { factory, util } = makeFactory();
beforeAll(() => refreshOption());
/**
 * The method is handed over as a bare function, so it is bound to keep its `this`.
 */
const rule = util.searchEmployeeDisableNationlity.bind(util);

/** Presses in turn: [list, index]; each press reports the state the box showed. */
function press(form: SearchEmployeeFormModel, presses: [SearchEmployeeList, number][]) {
  // Each press works on the form left by the one before and reads `checked` from it, as a user
  // would see it; reading from the first form would report stale states.
  return presses.reduce(
    (f, [list, at]) => tickSearchEmployeeForm(f, list, at, f[list][at].checked, rule),
    form,
  );
}

const ticks = (form: SearchEmployeeFormModel) => ({
  jobType: form.jobTypeArr.filter((r) => r.checked).map((r) => r.value),
  nationality: form.nationalityArr.filter((r) => r.checked).map((r) => r.value),
  disabled: form.nationalityArr.filter((r) => r.disabled).map((r) => r.value),
});

// Presses name a position, while the expectations list values: nationality position 1 is value 3,
// and job type position 1 is '2'. In the second case 3 and 1 start ticked; Full Time disables 0,
// then Part-Time frees it and disables 3, 1 and 2, which also loses both ticks.
describe('tickSearchEmployeeForm', () => {
  // nationalities: 0 (local), 3, 1, 2
  it.each([
    ['Full Time unticks and disables the local nationality', [0, 3], [['jobTypeArr', 0]], ['1'], [3], [0]],
    [
      'Part-Time after Full Time unticks Full Time, frees the local one, unticks and disables the others',
      [3, 1],
      [
        ['jobTypeArr', 0],
        ['jobTypeArr', 1],
      ],
      ['2'],
      [],
      [3, 1, 2],
    ],
    [
      'unticking the job type frees the boxes but the removed ticks stay removed',
      [0, 3],
      [
        ['jobTypeArr', 1],
        ['jobTypeArr', 1],
      ],
      [],
      [0],
      [],
    ],
    [
      'the local nationality with Part-Time stays ticked (id 0 is sent)',
      [0],
      [['jobTypeArr', 1]],
      ['2'],
      [0],
      [3, 1, 2],
    ],
    [
      'a disabled box ignores a press',
      [],
      [
        ['jobTypeArr', 1],
        ['nationalityArr', 1],
      ],
      ['2'],
      [],
      [3, 1, 2],
    ],
  ] as [string, number[], [SearchEmployeeList, number][], string[], number[], number[]][])(
    '%s',
    (_name, chosenNationality, presses, jobType, nationality, disabled) => {
      const form = factory.createSearchEmployeeForm({ nationalityIdArr: chosenNationality }, nationalities);
      // A text snapshot taken before the presses shows afterwards that the original form was not
      // changed in place, as React state requires.
      const before = JSON.stringify(form);
      const after = press(form, presses);
      expect(ticks(after)).toEqual({ jobType, nationality, disabled });
      expect(JSON.stringify(form)).toBe(before);
      // Value 0 is falsy yet a real nationality, so the extraction must keep it.
      expect(factory.extractSearchEmployeeForm(after).nationalityIdArr).toEqual(nationality);
    },
  );

  // The rule already applies when the form is built, not only on a press; otherwise a reopened
  // filter would offer boxes that its job type rules out.
  it('opens with the applied Part-Time ticked and every other nationality disabled', () => {
    const form = factory.createSearchEmployeeForm({ jobTypeArr: ['2'] }, nationalities);
    expect(ticks(form)).toEqual({ jobType: ['2'], nationality: [], disabled: [3, 1, 2] });
  });
});
