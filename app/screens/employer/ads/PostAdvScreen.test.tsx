/*
 * Drives the employer's ad list through a fake server: a test renders the screen, settles the
 * search sent on mount, presses a control, then checks requests, dialogs and navigation calls. The
 * session kit, spies and option state are set up again before each test, so the request counts
 * start from that test's own mount. A reply has to come after the action that sends its request,
 * which is why rendering comes before the first reply. Reloads are asserted as a second search
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refreshOption } from '../../../core/option';
import type { AdvRecord } from '../../../model/records';
import { mergeOptions, showModal } from '../../../navigation';
import { authTestSession } from '../../../testing/authTestKit';
import type { AuthTestSession } from '../../../testing/authTestKit';
import type { AlertButton } from '../../../core/Util';
import { PostAdvScreen } from './PostAdvScreen';

jest.mock('../../../core/log', () => ({ log: jest.fn() }));
// The real module stays in place for the page ids and other helpers the screen uses; only the
// three functions that would change or open native screens are replaced.
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  mergeOptions: jest.fn(),
  push: jest.fn(async () => 'pushed'),
  showModal: jest.fn(async () => 'shown'),
}));

let t: AuthTestSession;
let alertAdvance: jest.SpyInstance;
let setUnreadBadge: jest.SpyInstance;
let showGuidanceForOnce: jest.SpyInstance;
/**
 * Created once for the whole module, so its call count is right only because the setup below
 * clears it.
 */
const reloadMatched = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // `calls[0]` is the running test's first call and `showModal` still resolves.
  jest.clearAllMocks();
  refreshOption();
  t = authTestSession();
  t.session.employerId = 80;
  // Takes the place of the matching-employee list, whose `refresh` a successful publish is
  // expected to call.
  t.session.findEmployeeListMatch = { refresh: reloadMatched };
  // No dialog opens; the unpublish test takes the buttons out of the recorded call and presses
  // them itself.
  alertAdvance = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
  setUnreadBadge = jest.spyOn(t.session.util, 'setUnreadBadge').mockImplementation(() => undefined);
  showGuidanceForOnce = jest.spyOn(t.session.util, 'showGuidanceForOnce').mockImplementation(() => undefined);
});

const draft: AdvRecord = { advId: 5, publish: 0, activate: 1, createTime: '2026-12-24' };
const live: AdvRecord = { advId: 6, publish: 1, activate: 1, postDate: '2026-12-20 10:00:00' };

/**
 * The search goes out when the screen mounts, so the render must finish before there is a request
 * to answer. The reply sets state and therefore runs inside `act`.
 */
async function showList(advArr: AdvRecord[]) {
  await render(<PostAdvScreen componentId="p1" />);
  await act(async () => t.server.reply('employerSearchAdv', { result: 1, advArr }));
}

/**
 * Counts requests sent, answered or not: 1 after mounting, 2 after one reload.
 */
const searches = () => t.server.ops().filter((op) => op === 'employerSearchAdv').length;

describe('post-adv', () => {
  it.each([
    ['refused', () => t.server.reply('employerSearchAdv', { result: 2 })],
    ['unanswered', () => t.server.answer('employerSearchAdv', false)],
  ])('a %s first load says it failed with a retry, never the first-ad hint', async (_how, settle) => {
    await render(<PostAdvScreen componentId="p1" />);
    await act(async () => settle());
    expect(screen.queryByTestId('post-adv-empty')).toBeNull();
    expect(screen.getByTestId('post-adv-failed')).toHaveTextContent('Your ads could not be loaded.', {
      exact: false,
    });
    expect(showGuidanceForOnce).not.toHaveBeenCalledWith('guidance-create-your-first-ad');
    await fireEvent.press(screen.getByTestId('post-adv-failed-retry'));
    expect(searches()).toBe(2);
    // Card ids follow the position in the list, so `post-adv-card-1` below is the second record,
    // `live`.
    await act(async () => t.server.reply('employerSearchAdv', { result: 1, advArr: [draft, live] }));
    expect(screen.queryByTestId('post-adv-failed')).toBeNull();
    expect(screen.getByTestId('post-adv-card-1')).toBeTruthy();
  });

  it('without ads shows the empty picture; the add button opens the form on a new unpublished ad', async () => {
    await showList([]);
    expect(screen.getByTestId('post-adv-empty')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Create an ad' }));
    const [id, title, props] = (showModal as jest.Mock).mock.calls[0];
    expect([id, title]).toEqual(['post-adv-form', '']);
    // `toEqual` fails on an extra field with a value, so this also checks that the new ad carries
    // no `advId`.
    expect(props.adv).toEqual({
      publish: 0,
      activate: 1,
      employerId: 80,
      createTime: t.session.util.dateToStr(new Date()),
    });
    // Calls the callback given to the form, as the form would after a change; the mount search
    // plus this one makes 2.
    props.refresh();
    expect(searches()).toBe(2);
  });

  it('a card reads as a button named by its texts that opens the ad, with its note and action after it', async () => {
    const { push } = jest.requireMock('../../../navigation') as { push: jest.Mock };
    await showList([{ ...draft, descriptionLong: 'A flat in Tai Koo.' }]);
    // The anchors keep the note and the Publish label out of the button's name, while `\W+`
    // accepts whatever punctuation or space joins the two texts.
    const open = screen.getByRole('button', { name: /^Created on 2026-12-24\W+A flat in Tai Koo\.$/ });
    expect(screen.getByText('This ad has not been published')).toBeOnTheScreen();
    const publish = screen.getByRole('button', { name: 'Publish' });
    // A screen reader cannot reach a control inside another accessible element.
    for (let up = publish.parent; up; up = up.parent) expect(up.props.accessible).not.toBe(true);
    expect(publish.parent).not.toBe(open);
    await fireEvent.press(open);
    expect(push).toHaveBeenCalledWith(
      'p1',
      'post-adv-detail',
      'Employer Ad',
      expect.objectContaining({ advId: 5 }),
    );
  });

  it('a reload the server refuses keeps the list as it was', async () => {
    await showList([draft]);
    await fireEvent.press(screen.getByRole('button', { name: 'Create an ad' }));
    (showModal as jest.Mock).mock.calls[0][2].refresh();
    // The refused reply carries an empty list on purpose: were `advArr` taken over without looking
    // at `result`, card 0 would disappear.
    await act(async () => t.server.reply('employerSearchAdv', { result: 2, advArr: [] }));
    expect(screen.getByTestId('post-adv-card-0-state')).toHaveTextContent('Created on 2026-12-24');
  });

  it.each([
    [1, true],
    [2, false],
  ])('publish answered %i: new matches announced %p', async (result, announced) => {
    await showList([draft]);
    await fireEvent.press(screen.getByTestId('post-adv-card-0-publish'));
    expect(t.loading).toHaveBeenLastCalledWith(true);
    // The first two arguments are the ad id and the wanted state, 1 to publish; the unpublish test
    // expects 2.
    expect(t.server.last('updateAdvPublishState').args.slice(0, 2)).toEqual([5, 1]);
    await act(async () => t.server.reply('updateAdvPublishState', { result }));
    expect(t.loading).toHaveBeenLastCalledWith(false);
    // Only a successful publish reloads: 1 mount search plus 1 reload gives 2, while a refusal
    // leaves it at 1.
    expect(searches()).toBe(announced ? 2 : 1);
    expect(setUnreadBadge).toHaveBeenCalledTimes(announced ? 1 : 0);
    if (announced) {
      expect(setUnreadBadge).toHaveBeenCalledWith('badge-new-match');
      expect(showGuidanceForOnce).toHaveBeenCalledWith('guidance-new-match');
      expect(mergeOptions).toHaveBeenCalledWith('find-employee-panel', { bottomTab: { badge: 'N' } });
      expect(reloadMatched).toHaveBeenCalledTimes(1);
      expect(t.toast).not.toHaveBeenCalled();
    } else {
      expect(reloadMatched).not.toHaveBeenCalled();
      expect(t.toast).toHaveBeenCalledWith('System error, please try again.');
    }
  });

  it('unpublish asks first: Cancel sends nothing, OK withdraws the ad and reloads', async () => {
    await showList([live]);
    await fireEvent.press(screen.getByTestId('post-adv-card-0-unpublish'));
    const [title, message, buttons] = alertAdvance.mock.calls[0] as [null, string, AlertButton[]];
    expect([title, message]).toEqual([null, 'Your post cannot be activated again, confirm?']);
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    buttons[0].onPress?.();
    // Has to be checked before OK is pressed, because the list of operations keeps growing during
    // the test.
    expect(t.server.ops()).not.toContain('updateAdvPublishState');
    await act(async () => buttons[1].onPress?.());
    expect(t.server.last('updateAdvPublishState').args.slice(0, 2)).toEqual([6, 2]);
    await act(async () => t.server.reply('updateAdvPublishState', { result: 1 }));
    expect(searches()).toBe(2);
    // Withdrawing an ad reloads the list but does not announce new matches.
    expect(setUnreadBadge).not.toHaveBeenCalled();
  });
});
