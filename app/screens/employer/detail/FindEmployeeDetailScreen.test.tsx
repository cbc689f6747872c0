/*
 * Drives the helper profile screen through its ways of opening: with a record in hand, or as a
 * modal with the id alone. The session's server is a test double that keeps each query pending
 * until the test replies, so what is drawn before and after the answer can be checked separately.
 * Navigation is mocked, which turns top-bar options and pushed screens into recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import { mergeOptions, push } from '../../../navigation';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { FindEmployeeDetailScreen } from './FindEmployeeDetailScreen';

// The page names stay real because the screen builds its test ids and its push target from them.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation/page'),
  commonNavigationButtonPressed: jest.fn(),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
}));

const member = { memberId: 42, firstName: 'Maria', lastName: 'Santos' };
const employee = { employeeId: 7, memberId: 42, nationality: { nationalityId: 1, nameEn: 'Filipino' } };

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  t = authTestSession();
  t.session.memberId = 8;
  refreshOption();
});

describe('find-employee-detail', () => {
  it('shows the record it was opened with, asks for 4 related, then draws the reply', async () => {
    await render(
      <FindEmployeeDetailScreen componentId="d1" employeeId={7} employee={employee} member={member} />,
    );
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    // Only the id and the related count are compared; the third argument is the reply callback.
    expect(t.server.last('queryEmployeeDetail').args.slice(0, 2)).toEqual([7, 4]);
    // Order matters here: share comes first and the closing button last. Matching on the id alone
    // leaves out the icon fields, which differ between iOS and the other platforms.
    expect(mergeOptions).toHaveBeenCalledWith('d1', {
      topBar: {
        rightButtons: [
          expect.objectContaining({ id: 'share-link' }),
          expect.objectContaining({ id: 'pop-to-root' }),
        ],
      },
    });
    const related = [{ employeeId: 8, member: { memberId: 50, firstName: 'Ann' } }];
    // The first name changes from Maria to Mary, so the new text proves that the reply's member
    // replaced the one passed in.
    await act(async () =>
      t.server.reply('queryEmployeeDetail', {
        result: 1,
        employee: { ...employee, member: { ...member, firstName: 'Mary' } },
        relatedArr: related,
      }),
    );
    expect(screen.getByText('Mary Santos')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('find-employee-detail-similar-0'));
    expect(push).toHaveBeenCalledWith('d1', 'find-employee-detail', 'Helper Profile', {
      employeeId: 8,
      employee: related[0],
      member: related[0].member,
    });
  });

  it('a refused query says so and keeps the record it was opened with', async () => {
    await render(
      <FindEmployeeDetailScreen componentId="d1" employeeId={7} employee={employee} member={member} />,
    );
    await act(async () => t.server.reply('queryEmployeeDetail', { result: 2 }));
    expect(t.toast).toHaveBeenCalledWith('System error, please try again.');
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    expect(screen.getByText('Filipino')).toBeTruthy();
  });

  it('opened as a modal with the id alone: a cancel button, the profile once it arrives', async () => {
    await render(<FindEmployeeDetailScreen componentId="m1" employeeId={7} isShowModal />);
    expect(mergeOptions).toHaveBeenCalledWith('m1', {
      topBar: {
        rightButtons: [
          expect.objectContaining({ id: 'share-link' }),
          expect.objectContaining({ id: 'cancel' }),
        ],
      },
    });
    expect(screen.queryByText('Maria Santos')).toBeNull();
    await act(async () =>
      t.server.reply('queryEmployeeDetail', { result: 1, employee: { ...employee, member } }),
    );
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    // The reply has no relatedArr, which the screen turns into an empty list, so the similar
    // section is not drawn.
    expect(screen.queryByTestId('find-employee-detail-similar')).toBeNull();
  });

  // The screen ends its wait in two separate places: the reply callback for a refusal, and the
  // query's promise resolving to false for a lost request. The rows are functions because t is
  // assigned only in beforeEach, after this table is built.
  it.each([
    ['refused', async () => t.server.reply('queryEmployeeDetail', { result: 2 })],
    ['lost in transport', async () => t.server.answer('queryEmployeeDetail', false)],
  ])('opened with the id alone, a %s query ends the wait', async (_case, fail) => {
    await render(<FindEmployeeDetailScreen componentId="m1" employeeId={7} isShowModal />);
    expect(screen.getByTestId('find-employee-detail-waiting')).toBeTruthy();
    await act(fail);
    expect(screen.queryByTestId('find-employee-detail-waiting')).toBeNull();
  });
});
