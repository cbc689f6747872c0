/*
 * Renders the detail view of an employer's ad against a fake server session and checks which edits
 * each ad state offers, how a reload is passed on to the opener, and what a refused reload leaves
 * on screen. Replies are given by hand, so a test can look at the screen both before and after the
 * server answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import type { AdvRecord } from '../../../model/records';
import { showModal } from '../../../navigation';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import { PostAdvDetailScreen } from './PostAdvDetailScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// Only showModal is replaced; the other navigation exports stay real, and the test reads the
// form's props from the recorded call.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  showModal: jest.fn(async () => 'shown'),
}));

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  refreshOption();
  t = authTestSession();
  t.session.employerId = 80;
});

const member = { memberId: 8, firstName: 'Karen', lastName: 'Chan' };
/**
 * The flags are spread last, so a test can override any default as well as add the publish and
 * activate pair that decides the state.
 */
const ad = (flags: AdvRecord): AdvRecord => ({
  advId: 5,
  employerId: 80,
  createTime: '2026-12-24',
  postDate: '2026-12-24 10:00:00',
  expTime: '2027-01-24 10:00:00',
  startDate: '2030-02-01',
  ...flags,
});

describe('post-adv-detail', () => {
  // Each row gives the flags, then whether full edit and the start date edit are expected. No row
  // has both, and the expired ad has neither.
  it.each<[string, AdvRecord, boolean, boolean]>([
    ['not published', { publish: 0, activate: 1 }, true, false],
    ['published', { publish: 1, activate: 1 }, false, true],
    ['expired', { publish: 1, activate: 0 }, false, false],
  ])('%s: full edit %p, start date %p', async (_state, flags, edit, startDate) => {
    await render(<PostAdvDetailScreen componentId="d1" advId={5} adv={ad(flags)} member={member} />);
    expect(screen.queryByTestId('post-adv-detail-edit') !== null).toBe(edit);
    expect(screen.queryByTestId('post-adv-detail-start-date-edit') !== null).toBe(startDate);
  });

  it('reloads the ad and, at once, the ads panel; the edit opens the form on page 1 with this view’s reload', async () => {
    const refresh = jest.fn();
    const draft = ad({ publish: 0, activate: 1, district: 'Old' });
    await render(
      <PostAdvDetailScreen componentId="d1" advId={5} adv={draft} member={member} refresh={refresh} />,
    );
    // The slice leaves out the callbacks that follow the two plain arguments.
    expect(t.server.last('queryAdvDetail').args.slice(0, 2)).toEqual([5, 1]);
    // No reply has been given yet, so the opener's refresh does not wait for the server.
    expect(refresh).toHaveBeenCalledTimes(1);
    const stored = { ...draft, district: 'New', member };
    await act(async () => t.server.reply('queryAdvDetail', { result: 1, adv: stored }));
    expect(screen.getByTestId('post-adv-detail-place')).toHaveTextContent('New');

    await fireEvent.press(screen.getByTestId('post-adv-detail-edit'));
    const [id, title, props] = (showModal as jest.Mock).mock.calls[0];
    expect([id, title, props.adv, props.step]).toEqual(['post-adv-form', '', stored, 0]);
    // Calling the refresh handed to the form must query again and refresh the panel again, which
    // takes both counts from 1 to 2.
    props.refresh();
    expect(t.server.ops().filter((op) => op === 'queryAdvDetail')).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a refused reload says so and keeps the ad shown', async () => {
    await render(
      <PostAdvDetailScreen
        componentId="d1"
        advId={5}
        adv={ad({ publish: 0, activate: 1, district: 'Old' })}
      />,
    );
    // Any result other than success takes the toast path, and the ad from the props stays in
    // state.
    await act(async () => t.server.reply('queryAdvDetail', { result: 2 }));
    expect(t.toast).toHaveBeenCalledWith('System error, please try again.');
    expect(screen.getByTestId('post-adv-detail-place')).toHaveTextContent('Old');
  });
});
