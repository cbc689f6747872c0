/*
 * Tests the helper and job search filters as a round trip: search parameters become a form of
 * checkbox lists, and the form is read back into parameters. All tests share one factory, while
 * labels come from the global language and option tables, which are therefore reset before each
 * test. Expected values are compared with their type, since option codes are texts while
 * nationality and location ids are numbers.
 */
import { searchAdvDefaultParam, searchEmployeeDefaultParam } from '../core/constants';
import { refreshOption } from '../core/option';
import { setLanguage } from '../strings';
import { locations, makeFactory, nationalities } from '../testing/testSupport';

// Keep the option rebuild's diagnostic line out of the test output.
jest.mock('../core/log');

const { factory } = makeFactory();

beforeEach(() => {
  // The language comes first so that the option rebuild runs with English in force. A test below
  // switches to Chinese, which would otherwise carry over into the tests after it.
  setLanguage('en');
  refreshOption();
});

const ticked = (list: { value: unknown; checked: boolean }[]) =>
  list.filter((r) => r.checked).map((r) => r.value);
const disabled = (list: { value: unknown; disabled?: boolean }[]) =>
  list.filter((r) => r.disabled).map((r) => r.value);

describe('helper search form', () => {
  it('from the default parameters ticks nothing and enables every nationality', () => {
    const form = factory.createSearchEmployeeForm(searchEmployeeDefaultParam, nationalities);
    expect(form.jobTypeArr.map((r) => [r.value, r.name])).toEqual([
      ['1', 'Full Time'],
      ['2', 'Part-Time'],
    ]);
    expect(form.nationalityArr.map((r) => [r.value, r.name])).toEqual([
      [0, 'Hong Kong'],
      [3, 'Indonesian'],
      [1, 'Filipino'],
      [2, 'Thai'],
    ]);
    expect(form.genderArr.map((r) => r.name)).toEqual(['Male', 'Female']);
    for (const list of [form.jobTypeArr, form.nationalityArr, form.ageArr, form.genderArr]) {
      expect(ticked(list)).toEqual([]);
    }
    expect(disabled(form.nationalityArr)).toEqual([]);
  });

  // The columns are the chosen job types, the ids still ticked and the ids disabled. Part time
  // leaves just id 0 open, so the chosen 3 loses its tick; full time does the reverse. With both
  // job types all four nationalities are disabled and none stays ticked.
  it.each([
    ['part time', ['2'], [0], [3, 1, 2]],
    ['full time', ['1'], [3], [0]],
    ['both job types', ['1', '2'], [], [0, 3, 1, 2]],
  ])('with %s and nationalities 0 and 3 chosen', (_label, jobTypeArr, expectTicked, expectDisabled) => {
    const form = factory.createSearchEmployeeForm(
      { ...searchEmployeeDefaultParam, jobTypeArr, nationalityIdArr: [0, 3] },
      nationalities,
    );
    expect(ticked(form.nationalityArr)).toEqual(expectTicked);
    expect(disabled(form.nationalityArr)).toEqual(expectDisabled);
  });

  // Option keys are matched with a strict includes, so the number 1 misses the key '1' while the
  // text '2' finds its gender.
  it('ticks option records by exact text: a chosen number 1 ticks nothing', () => {
    const form = factory.createSearchEmployeeForm(
      { ...searchEmployeeDefaultParam, ageArr: [1], genderArr: ['2'] },
      nationalities,
    );
    expect(ticked(form.ageArr)).toEqual([]);
    expect(ticked(form.genderArr)).toEqual(['2']);
  });

  it('gives back the lists it was built from, option codes as texts', () => {
    const param = {
      ...searchEmployeeDefaultParam,
      jobTypeArr: ['1'],
      nationalityIdArr: [3, 2],
      ageArr: ['2'],
      genderArr: ['1', '2'],
    };
    // Job type '1' disables just id 0, so both ticks survive; they come back in list order 0, 3,
    // 1, 2, which puts 3 before 2.
    const form = factory.createSearchEmployeeForm(param, nationalities);
    expect(factory.extractSearchEmployeeForm(form)).toEqual({
      nationalityIdArr: [3, 2],
      employerNationalityIdArr: [],
      jobTypeArr: ['1'],
      ageArr: ['2'],
      genderArr: ['1', '2'],
    });
  });

  it('names nationalities in the language in force', () => {
    // Nationality names are picked from the records while the form is built, so no option rebuild
    // is needed here.
    setLanguage('zh');
    const form = factory.createSearchEmployeeForm(searchEmployeeDefaultParam, nationalities);
    expect(form.nationalityArr.map((r) => r.name)).toEqual(['香港', '印尼', '菲律賓', '泰國']);
  });

  it('copes with no nationality list yet', () => {
    expect(factory.createSearchEmployeeForm(searchEmployeeDefaultParam, null).nationalityArr).toEqual([]);
  });
});

describe('job search form', () => {
  it('from the default parameters ticks nothing', () => {
    const form = factory.createSearchAdvForm(searchAdvDefaultParam, locations, nationalities);
    expect(form.locationArr.map((r) => r.value)).toEqual([5, 2, 9]);
    expect(form.familySizeArr.map((r) => [r.value, r.name])).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
      ['4', '4+'],
    ]);
    for (const list of [form.locationArr, form.jobTypeArr, form.familySizeArr]) {
      expect(ticked(list)).toEqual([]);
    }
  });

  it('gives back the lists it was built from', () => {
    const param = {
      ...searchAdvDefaultParam,
      locationIdArr: [9, 5],
      jobTypeArr: ['2'],
      familySizeArr: ['1', '4'],
    };
    // Chosen as 9, 5 but returned as 5, 9, because extraction follows the location list 5, 2, 9.
    const form = factory.createSearchAdvForm(param, locations);
    expect(factory.extractSearchAdvForm(form)).toEqual({
      locationIdArr: [5, 9],
      jobTypeArr: ['2'],
      familySizeArr: ['1', '4'],
    });
  });
});
