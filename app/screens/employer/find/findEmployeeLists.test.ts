/*
 * Checks four pieces behind the employer's lists of employees: the call and offset a page request
 * leads to, the parameters a filter turns into, the flip and return of a star, and the texts on a
 * card. No server is needed. The page tests read the recorded calls of two mocked API methods, and
 * the star tests use a mock that answers through the callbacks it is given. The card tests change
 * the language in force, which is put back to English after each one.
 */
import { apiConst, searchEmployeeDefaultParam } from '../../../core/constants';
import type { EmployeeRecord } from '../../../server/types';
import { setLanguage, string } from '../../../strings';
import { employeeListCardLines } from './employeeListCardLines';
import type { EmployeeListParam } from './employeeListKind';
import { employeeListKind } from './employeeListKind';
import { fetchEmployeePage } from './fetchEmployeePage';
import { searchEmployeeParamFrom } from './searchEmployeeParamFrom';
import { toggleEmployeeFav } from './toggleEmployeeFav';
import type { FavToggleDeps } from './toggleEmployeeFav';

/**
 * Both methods resolve to an empty page, since the tests look only at which one was called and
 * with what. Each case makes its own pair, so `calls[0]` is that case's request.
 */
function fakeApi() {
  return {
    searchEmployee: jest.fn(async (..._args: unknown[]) => [] as EmployeeRecord[]),
    queryAutoMatch: jest.fn(async (..._args: unknown[]) => [] as EmployeeRecord[]),
  };
}

describe('fetchEmployeePage', () => {
  // The filter gives no `onlyFav`, so the built parameters lack the key altogether.
  const filtered: EmployeeListParam = searchEmployeeParamFrom({
    nationalityIdArr: [0],
    jobTypeArr: ['2'],
    ageArr: [],
    genderArr: ['1'],
  });
  // For `all` and `save` the offset is page times size, so page 2 gives 2 × 8 = 16. For `match`
  // the pages after the first start one further on: 1 × 30 + 1 = 31 and 2 × 30 + 1 = 61, while
  // page 0 stays at 0.
  it.each([
    // kind, page, expected offset
    ['all', 0, 0],
    ['all', 1, 8],
    ['save', 2, 16],
    ['match', 0, 0],
    ['match', 1, 31],
    ['match', 2, 61],
  ] as const)('%s page %i asks from offset %i', async (kind, pageIndex, offset) => {
    const api = fakeApi();
    const size = kind === 'match' ? 30 : 8;
    const request = {
      page: pageIndex,
      pageSize: size,
      offset: employeeListKind[kind].offsetOf(pageIndex, size),
    };
    await fetchEmployeePage(api, kind, { ...searchEmployeeDefaultParam, limit: size }, request);
    if (kind === 'match') {
      expect(api.queryAutoMatch).toHaveBeenCalledWith(offset, 30);
      expect(api.searchEmployee).not.toHaveBeenCalled();
    } else {
      // The first six arguments are the four lists, `available` and `onlyFav`; what is left after
      // them is the offset and the limit.
      expect(api.searchEmployee.mock.calls[0].slice(6)).toEqual([offset, 8]);
    }
  });

  it('sends the filter lists, available and an onlyFav left out after a filter', async () => {
    const api = fakeApi();
    await fetchEmployeePage(api, 'all', filtered, { page: 0, pageSize: 8, offset: 0 });
    // The arguments go by position, so `undefined` has to hold the place of `onlyFav`; without it
    // the offset 0 and the limit 8 would each move one place forward.
    expect(api.searchEmployee).toHaveBeenCalledWith([0], ['2'], [], ['1'], 1, undefined, 0, 8);
  });
});

describe('searchEmployeeParamFrom', () => {
  it('starts from the defaults, takes the four lists and leaves onlyFav out unless given', () => {
    const param = searchEmployeeParamFrom({
      jobTypeArr: ['1'],
      nationalityIdArr: [],
      ageArr: ['2'],
      genderArr: [],
    });
    expect(param).toEqual({
      nationalityIdArr: [],
      jobTypeArr: ['1'],
      ageArr: ['2'],
      genderArr: [],
      available: 1,
      limit: 8,
      offset: 0,
    });
    // `toEqual` treats a key holding `undefined` like a missing one, so the absence of the key
    // needs a check of its own.
    expect('onlyFav' in param).toBe(false);
    expect(searchEmployeeParamFrom({ onlyFav: 1 }).onlyFav).toBe(1);
  });
});

describe('toggleEmployeeFav', () => {
  type Outcome = { result: number } | 'unreachable';
  // The mock answers inside the call itself, so everything shown, saved or toasted has already
  // happened when `run` returns.
  function run(isFav: unknown, outcome: Outcome) {
    const shown: unknown[] = [];
    let sentWith: unknown[] = [];
    const deps = {
      serverApi: {
        updateEmployerFav: jest.fn((...args: unknown[]) => {
          // Copies the flags shown up to the moment of the request, which is what lets the test
          // prove the order of showing and sending.
          sentWith = [args[0], args[1], shown.map((r) => (r as EmployeeRecord).isFav)];
          const [, , completion, failure] = args as [unknown, unknown, (r: object) => void, () => void];
          if (outcome === 'unreachable') failure();
          else completion(outcome);
          return Promise.resolve(undefined);
        }),
      },
      util: { toast: jest.fn() },
      show: jest.fn((record: EmployeeRecord) => shown.push(record)),
      saved: jest.fn(),
    };
    toggleEmployeeFav({ employeeId: 7, isFav }, deps as unknown as FavToggleDeps);
    return { deps, sentWith, flags: shown.map((r) => (r as EmployeeRecord).isFav) };
  }

  // The starting flag may be a boolean, a number, a string or missing; '1' counts as on, so its
  // press sends the unfav action. A refusal brings back the raw value from before, `undefined` in
  // the third row and not `false`. Only the unreachable server leads to a toast.
  it.each([
    // before, server outcome, action sent, stars shown in turn, saved, toast
    [false, { result: 1 }, apiConst.favStateFav, [true], true, false],
    ['1', { result: 1 }, apiConst.favStateUnfav, [false], true, false],
    [undefined, { result: 2 }, apiConst.favStateFav, [true, undefined], false, false],
    [1, { result: 3 }, apiConst.favStateUnfav, [false, 1], false, false],
    [false, 'unreachable', apiConst.favStateFav, [true, false], false, true],
  ] as const)(
    'star %j, server %j: sends action %i, shows %j',
    (before, outcome, action, flags, saved, toast) => {
      const run1 = run(before, outcome);
      // The flipped star shows before the request leaves.
      expect(run1.sentWith).toEqual([7, action, [flags[0]]]);
      expect(run1.flags).toEqual(flags);
      expect(run1.deps.saved).toHaveBeenCalledTimes(saved ? 1 : 0);
      if (toast) expect(run1.deps.util.toast).toHaveBeenCalledWith(string.serverUnreachable);
      else expect(run1.deps.util.toast).not.toHaveBeenCalled();
    },
  );
});

describe('employeeListCardLines', () => {
  afterEach(() => setLanguage('en'));
  // Gives one fixed text for any time that is present, so the expected line does not depend on the
  // clock.
  const since = (t: string | null | undefined) => (t ? '3 hour' : null);
  const location = { locationId: 1, nameEn: 'Hong Kong', nameZh: '香港', nameId: 'Hong Kong ID' };
  // Experience is cut to whole years, so '5.8' reads as 5. A value of 0 still gets its line, while
  // a missing one gives `null`; a missing location gives an empty string instead.
  it.each([
    [
      'a full record',
      'en',
      { member: { firstName: 'Ana', lastOnline: '2026-01-01 10:00:00' }, location, experience: '5.8' },
      {
        name: 'Ana',
        lastOnline: 'Last online 3 hour ago',
        location: 'Hong Kong',
        experience: '5 years of experience',
      },
    ],
    [
      'no last-online time, no experience, no location',
      'en',
      { member: { firstName: 'Bea' } },
      { name: 'Bea', lastOnline: null, location: '', experience: null },
    ],
    [
      'an experience of 0 is still a value',
      'en',
      { member: { firstName: 'Cai' }, experience: 0, location },
      { name: 'Cai', lastOnline: null, location: 'Hong Kong', experience: '0 years of experience' },
    ],
    [
      'one year in the singular',
      'en',
      { member: { firstName: 'Eva' }, experience: 1, location },
      { name: 'Eva', lastOnline: null, location: 'Hong Kong', experience: '1 year of experience' },
    ],
    [
      'the location in the language in force',
      'zh',
      { member: { firstName: 'Dee' }, location },
      { name: 'Dee', lastOnline: null, location: '香港', experience: null },
    ],
  ])('%s', (_name, lang, record, expected) => {
    setLanguage(lang);
    expect(employeeListCardLines(record as EmployeeRecord, since)).toEqual(expected);
  });
});
