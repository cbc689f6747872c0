/*
 * Drives the find-helper panel with its three lists against a recorded server and a fake clock.
 * Each test renders the panel, settles the server calls it has made so far, then presses stars,
 * cards or buttons and checks which further calls follow. The session from the test kit is the
 * shared state: the panel and its lists leave their handles there, and the tests use the panel's
 * handle to apply a filter without opening the modal. Calls must be settled before cards can be
 * pressed, because the lists draw their cards from the answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mergeOptions, push, showModal } from '../../../navigation';
import type { EmployeeRecord } from '../../../server/types';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { pressNavigationButton } from '../../../../platform/navigation/Navigation';
import { FindEmployeePanelScreen } from './FindEmployeePanelScreen';

// The page names stay real because the screens build their ids and testIDs from them. The
// functions are listed after the spread, so the mocks win over anything of the same name.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  push: jest.fn(),
  showModal: jest.fn(),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));

/**
 * Numbers run on from `from`: helpers(1, 3) gives ids 1, 2 and 3, so card 0 is Helper 1 and card 1
 * is Helper 2. No helper starts as a favourite.
 */
const helpers = (from: number, count: number): EmployeeRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    employeeId: from + i,
    isFav: false,
    member: { firstName: `Helper ${from + i}` },
  }));

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  // The fake clock has to be in place before a test renders, so that the delayed reloads are
  // scheduled on it.
  jest.useFakeTimers();
  t = authTestSession();
  t.session.member = { memberId: 8, firstName: 'Alice' };
});
afterEach(() => jest.useRealTimers());

/** The searches of one list so far: All has no onlyFav, Saved has onlyFav 1. */
const searches = (onlyFav: number) =>
  t.server.calls.filter((c) => c.op === 'searchEmployee' && c.args[5] === onlyFav);

/**
 * Settles one recorded call. The extra awaited promise lets the code waiting on the answer run
 * while still inside act, so the list is redrawn before the test goes on.
 */
async function answer(call: { settle: (r: object | false) => void }, records: EmployeeRecord[] | false) {
  await act(async () => {
    call.settle(records as unknown as object);
    await Promise.resolve();
  });
}

describe('find-helper panel', () => {
  it('creates all three lists at once, each asking its first page', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    expect(searches(0)).toHaveLength(1);
    expect(searches(1)).toHaveLength(1);
    expect(t.server.ops().filter((op) => op === 'queryAutoMatch')).toHaveLength(1);
    // In the order fetchEmployeePage sends them: four empty filter lists, available 1, onlyFav 0,
    // offset 0 and page size 8. The last 8 is the page size, not the member id set in beforeEach.
    expect(searches(0)[0].args).toEqual([[], [], [], [], 1, 0, 0, 8]);
    // Matched sends no criteria, just offset 0 and a page size of 30.
    expect(t.server.last('queryAutoMatch').args.slice(0, 2)).toEqual([0, 30]);
    expect(t.session.findEmployeePanel?.componentId).toBe('panel');
    // The other lists are reloaded through these handles, so a list without one could not be
    // reached after a favourite change.
    for (const field of ['findEmployeeListAll', 'findEmployeeListSave', 'findEmployeeListMatch'] as const)
      expect(typeof (t.session[field] as { refresh?: unknown })?.refresh).toBe('function');
  });

  it('saving in All reloads Saved after 1 s and Matched after 3 s, and All keeps its filled star', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    await answer(searches(0)[0], helpers(1, 3));
    await answer(searches(1)[0], []);
    await answer(t.server.last('queryAutoMatch'), []);
    const star = screen.getByTestId('find-employee-list-all-card-1-star');
    expect(star).not.toBeChecked();

    await fireEvent.press(star);
    expect(screen.getByTestId('find-employee-list-all-card-1-star')).toBeChecked();
    // Card 1 holds the helper with employeeId 2; the 1 goes with a star being filled.
    expect(t.server.last('updateEmployerFav').args.slice(0, 2)).toEqual([2, 1]);
    await act(async () => t.server.reply('updateEmployerFav', { result: 1 }));

    // The later checks count from this number, so they measure only what the favourite change
    // adds.
    const matchesBefore = t.server.ops().filter((op) => op === 'queryAutoMatch').length;
    // The clock has not moved since the press, so the steps add up to 999, 1000, 2999 and 3000 ms.
    // Each delay is checked just before and exactly when it ends.
    await act(async () => jest.advanceTimersByTime(999));
    expect(searches(1)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches(1)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(t.server.ops().filter((op) => op === 'queryAutoMatch')).toHaveLength(matchesBefore);
    await act(async () => jest.advanceTimersByTime(1));
    expect(t.server.ops().filter((op) => op === 'queryAutoMatch')).toHaveLength(matchesBefore + 1);
    // The plan for a change in All names only Saved and Matched. All keeps its first answer, and
    // the filled star comes from its own state.
    expect(searches(0)).toHaveLength(1);
    expect(screen.getByTestId('find-employee-list-all-card-1-star')).toBeChecked();
  });

  it('a star answer that comes after the list was reloaded leaves the new list alone', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    await answer(searches(0)[0], helpers(1, 3));
    await fireEvent.press(screen.getByTestId('find-employee-list-all-card-1-star'));
    // Meanwhile a filter reloads All with other helpers.
    const panel = t.session.findEmployeePanel as unknown as { refresh(f: object): void };
    await act(async () =>
      panel.refresh({ jobTypeArr: ['1'], nationalityIdArr: [], ageArr: [], genderArr: [] }),
    );
    // Helpers 20 to 22 are all favourites, so card 1 is now Helper 21 with a filled star. An empty
    // star there could only come from the old request.
    const fresh = helpers(20, 3).map((h) => ({ ...h, isFav: true }));
    // A filtered search carries no onlyFav, so searches(0) would miss it; the newest search is
    // taken instead.
    await answer(t.server.calls.filter((c) => c.op === 'searchEmployee').at(-1)!, fresh);
    // The late refusal would put back the old helper's empty star at position 1.
    await act(async () => t.server.reply('updateEmployerFav', { result: 2 }));
    expect(screen.getByTestId('find-employee-list-all-card-1-star')).toBeChecked();
    expect(screen.getByText('Helper 21')).toBeTruthy();
    // A string has to match the whole text, so "Helper 21" does not count as "Helper 2".
    expect(screen.queryByText('Helper 2')).toBeNull();
  });

  it('a refused save puts the star back and reloads nothing', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    await answer(searches(0)[0], helpers(1, 2));
    await fireEvent.press(screen.getByTestId('find-employee-list-all-card-0-star'));
    await act(async () => t.server.reply('updateEmployerFav', { result: 2 }));
    expect(screen.getByTestId('find-employee-list-all-card-0-star')).not.toBeChecked();
    // Five seconds is past both the 1 s and the 3 s delay, so a reload wrongly scheduled would
    // have shown by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(searches(1)).toHaveLength(1);
  });

  it('opens a helper on the panel stack and the filter as a modal holding the criteria in force', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    const [first] = helpers(5, 1);
    await answer(searches(0)[0], [first]);
    await fireEvent.press(screen.getByTestId('find-employee-list-all-card-0'));
    expect(push).toHaveBeenCalledWith('panel', 'find-employee-detail', 'Helper Profile', {
      employeeId: 5,
      employee: first,
      member: first.member,
    });
    expect(mergeOptions).toHaveBeenCalledWith('panel', {
      topBar: { rightButtons: [expect.objectContaining({ id: 'search-employee', marked: false })] },
    });

    // Applying Part-Time reloads All from its first page with the filter and no onlyFav.
    const panel = t.session.findEmployeePanel as unknown as { refresh(f: object): void };
    await act(async () =>
      panel.refresh({ jobTypeArr: ['2'], nationalityIdArr: [], ageArr: [], genderArr: [] }),
    );
    // The filter belongs to All alone; Saved still has just its first search.
    expect(searches(1)).toHaveLength(1);
    const reload = t.server.calls.filter((c) => c.op === 'searchEmployee').at(-1)!;
    // The job type sits second, after the nationalities. onlyFav is undefined here where the plain
    // search sends 0, and the offset is back at 0.
    expect(reload.args).toEqual([[], ['2'], [], [], 1, undefined, 0, 8]);
    // The filter button is marked, and the filter reopens on the criteria in force.
    expect(mergeOptions).toHaveBeenLastCalledWith('panel', {
      topBar: {
        rightButtons: [expect.objectContaining({ id: 'search-employee', marked: true, text: 'Filter (on)' })],
      },
    });
    // The platform navigation is not mocked in these tests, so this press reaches the handler the
    // panel itself registered.
    await act(async () => pressNavigationButton('panel', 'search-employee'));
    expect(showModal).toHaveBeenCalledWith(
      'find-employee-search',
      'Advanced Search',
      expect.objectContaining({ searchParam: expect.objectContaining({ jobTypeArr: ['2'] }) }),
    );
  });

  it('a filtered search that finds nobody says so and offers to clear the filter', async () => {
    await render(<FindEmployeePanelScreen componentId="panel" />);
    await answer(searches(0)[0], helpers(1, 2));
    const panel = t.session.findEmployeePanel as unknown as { refresh(f: object): void };
    await act(async () =>
      panel.refresh({ jobTypeArr: ['2'], nationalityIdArr: [], ageArr: [], genderArr: [] }),
    );
    const filtered = t.server.calls.filter((c) => c.op === 'searchEmployee').at(-1)!;
    await answer(filtered, []);
    // With exact off, the message may be just a part of the element's text.
    expect(screen.getByTestId('find-employee-list-all-no-result')).toHaveTextContent(
      'Nothing matches your filter.',
      {
        exact: false,
      },
    );
    // Clearing goes through the panel, not the list alone: the search returns to the default
    // criteria with onlyFav 0, and the filter button loses its mark.
    await fireEvent.press(screen.getByTestId('find-employee-list-all-no-result-clear'));
    const plain = t.server.calls.filter((c) => c.op === 'searchEmployee').at(-1)!;
    expect(plain.args).toEqual([[], [], [], [], 1, 0, 0, 8]);
    await answer(plain, helpers(1, 2));
    expect(screen.queryByTestId('find-employee-list-all-no-result')).toBeNull();
    expect(mergeOptions).toHaveBeenLastCalledWith('panel', {
      topBar: { rightButtons: [expect.objectContaining({ marked: false })] },
    });
  });
});
