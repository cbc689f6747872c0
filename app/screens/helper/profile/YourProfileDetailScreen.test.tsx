/*
 * Checks the reload that the full profile screen starts when it is mounted, against a fake server
 * whose replies the tests give by hand. Each test renders with a known member and employee,
 * settles the pending queryEmployeeDetail call, and then looks at the displayed name, the toast
 * and the onProfileChange callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ApiFailure } from '../../../server/transport';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { YourProfileDetailScreen } from './YourProfileDetailScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// The rest of the navigation module stays real; showModal alone is replaced, so no modal is really
// opened.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  showModal: jest.fn(async () => 'shown'),
}));

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  t = authTestSession();
  t.session.employeeId = 70;
  t.session.memberId = 7;
});

const member = { memberId: 7, firstName: 'Ana', lastName: 'Reyes' };
const employee = { employeeId: 70, memberId: 7, jobType: 1, chinese: 1 };
const name = () => screen.getByTestId('your-profile-detail-card-overview-name');

describe('your-profile-detail', () => {
  it('reloads the own profile when shown and shows, and passes on, the record the server holds', async () => {
    const onProfileChange = jest.fn();
    await render(
      <YourProfileDetailScreen
        componentId="d1"
        member={member}
        employee={employee}
        onProfileChange={onProfileChange}
      />,
    );
    // Before any reply the name comes from the props, so the screen isn't blank while the reload
    // runs.
    expect(name()).toHaveTextContent('Ana Reyes');
    expect(t.server.last('queryEmployeeDetail').args.slice(0, 2)).toEqual([null, 1]);
    // The first name differs from the prop (Anna against Ana), which makes it visible that the
    // name now comes from the member nested in the reply.
    const stored = { ...employee, member: { ...member, firstName: 'Anna' } };
    await act(async () => t.server.reply('queryEmployeeDetail', { result: 1, employee: stored }));
    expect(name()).toHaveTextContent('Anna Reyes');
    expect(onProfileChange).toHaveBeenCalledWith(stored);
    // Compares by identity: the session has to hold the very object of the reply, not a copy.
    expect(t.session.employee).toBe(stored);
  });

  it.each([
    [
      'refused',
      () => t.server.reply('queryEmployeeDetail', { result: 2 }),
      'System error, please try again.',
    ],
    [
      'lost',
      () =>
        (t.server.last('queryEmployeeDetail').args[3] as (e: ApiFailure) => void)(
          new ApiFailure('cannot-connect', '/api/employee/query-and-related', 'offline'),
        ),
      'Cannot reach the server. Please check your connection and try again.',
    ],
  ])('a %s reload keeps the profile it was opened with and says so', async (_label, settle, message) => {
    const onProfileChange = jest.fn();
    await render(
      <YourProfileDetailScreen
        componentId="d1"
        member={member}
        employee={employee}
        onProfileChange={onProfileChange}
      />,
    );
    // Settling inside act lets the state updates caused by the reply finish before the
    // expectations run.
    await act(async () => settle());
    expect(t.toast).toHaveBeenCalledWith(message);
    expect(name()).toHaveTextContent('Ana Reyes');
    expect(onProfileChange).not.toHaveBeenCalled();
  });
});
