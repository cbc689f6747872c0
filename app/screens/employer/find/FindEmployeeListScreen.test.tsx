import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EmployeeRecord } from '../../../server/types';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import type { EmployeeListHandle, EmployeeListKind } from './employeeListKind';
import { FindEmployeeListScreen } from './FindEmployeeListScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  push: jest.fn(),
}));

let t: AuthTestSession;
beforeEach(() => {
  jest.useFakeTimers();
  t = authTestSession();
  t.session.member = { memberId: 8, firstName: 'Alice' };
});
afterEach(() => jest.useRealTimers());

const fields = {
  all: 'findEmployeeListAll',
  save: 'findEmployeeListSave',
  match: 'findEmployeeListMatch',
} as const;

/** A stand-in for one of the other two lists, counting its reloads. */
function otherList(kind: EmployeeListKind) {
  const refresh = jest.fn();
  const handle: EmployeeListHandle = { componentId: `list-${kind}`, refresh };
  t.session[fields[kind]] = handle;
  return refresh;
}

// A star changed in All is followed through the whole panel in FindEmployeePanelScreen.test.tsx; the
// panel's test renderer draws only its front page, so the other two lists are tested here on their own.
describe.each([
  ['save', 'all', 'match'],
  ['match', 'all', 'save'],
] as const)('a star saved in %s', (kind, first, second) => {
  it(`reloads ${first} after 1 s and ${second} after 3 s, both where their readers are`, async () => {
    await render(<FindEmployeeListScreen componentId="panel" kind={kind} />);
    const records: EmployeeRecord[] = [1, 2].map((id) => ({
      employeeId: id,
      isFav: kind === 'save',
      member: { firstName: `Helper ${id}` },
    }));
    await act(async () => {
      t.server.calls[0].settle(records as unknown as object);
      await Promise.resolve();
    });
    const firstReload = otherList(first);
    const secondReload = otherList(second);

    await fireEvent.press(screen.getByTestId(`find-employee-list-${kind}-card-0-star`));
    await act(async () => t.server.reply('updateEmployerFav', { result: 1 }));

    await act(async () => jest.advanceTimersByTime(999));
    expect(firstReload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(firstReload.mock.calls).toEqual([[undefined, true]]);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(secondReload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(secondReload.mock.calls).toEqual([[undefined, true]]);
    expect(firstReload).toHaveBeenCalledTimes(1);
    // The list the star was changed in is not asked again.
    expect(t.server.calls.filter((c) => c.op !== 'updateEmployerFav')).toHaveLength(1);
  });
});
