/*
 * Drives the conversation list screen against a fake session whose server replies only when a test
 * tells it to. App state, `push`, `mergeOptions` and the clearing of delivered notifications are
 * replaced, while the real unread counting and badge tally run on top of them. Read marks live in
 * a Map that stands in for device storage, so marks a test needs must be set before `shown`
 * renders the list. The tests cover order and counts, the badge, opening a conversation, return
 * from the background and the folding of reloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { push } from '../../navigation';
import { mergeOptions } from '../../navigation/operations';
import { dismissDeliveredNotifications } from '../../navigation/notifications';
import { authTestSession } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';
import { ChatChannelListScreen } from './ChatChannelListScreen';

/**
 * Held as a property because removal and `beforeEach` put a new array in its place; mock and tests
 * both read the current one through the object.
 */
const appState = { listeners: [] as ((s: string) => void)[] };
jest.mock('../../../platform/appState', () => ({
  currentState: () => 'active',
  returnedToForeground: (a: string, b: string) => a !== 'active' && b === 'active',
  subscribe: (fn: (s: string) => void) => {
    appState.listeners.push(fn);
    return { remove: () => (appState.listeners = appState.listeners.filter((l) => l !== fn)) };
  },
}));
// The page ids stay the real ones, so the tests check the same names the screen uses; only `push`
// is faked.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  push: jest.fn(async () => 'pushed'),
}));
jest.mock('../../navigation/operations', () => ({
  ...jest.requireActual('../../navigation/operations'),
  mergeOptions: jest.fn(),
}));
jest.mock('../../navigation/notifications', () => ({
  ...jest.requireActual('../../navigation/notifications'),
  dismissDeliveredNotifications: jest.fn(),
}));
jest.mock('../../Component/Guidance', () => ({ Guidance: () => null }));

const me = 7;
/**
 * `at` serves as both the time and the text, and `to` is this member whoever sends, so `from`
 * alone tells own messages from received ones.
 */
const msg = (at: number, from: number) => ({ at, from, to: me, message: `text ${at}` });
const person = (memberId: number, firstName: string) => ({
  memberId,
  type: 'employer',
  firstName,
  lastName: 'Chan',
  employer: { profilePic: '' },
});
/**
 * Messages are given newest first: the first one becomes `lastMessage`.
 */
const channel = (memberId: number, firstName: string, messages: ReturnType<typeof msg>[]) => ({
  member: person(memberId, firstName),
  lastMessage: messages[0],
  latestMassageArr: messages,
});

let t: AuthTestSession;
let stored: Map<string, string>;
beforeEach(() => {
  jest.clearAllMocks();
  appState.listeners = [];
  t = authTestSession();
  t.session.memberId = me;
  t.session.member = { memberId: me, firstName: 'Maria', lastName: 'Santos', regTime: '2026-01-02 10:00:00' };
  stored = new Map();
  // Answers at once, within the call, and gives undefined for a key that was never stored, as for
  // a conversation not opened yet.
  jest.spyOn(t.session.util, 'storageGet').mockImplementation((k, fn) => fn(stored.get(k)));
  jest.spyOn(t.session.util, 'storageSet').mockImplementation((k, v) => void stored.set(k, v));
});

/**
 * The badge texts set on the inbox panel, in call order, so `pop()` gives the latest.
 */
const badges = () =>
  jest
    .mocked(mergeOptions)
    .mock.calls.filter(([id]) => id === 'inbox-panel')
    .map(([, o]) => (o as { bottomTab: { badge: string } }).bottomTab.badge);
const calls = () => t.server.calls.filter((c) => c.op === 'chatChannel').length;
/**
 * A zero timeout lets promises already pending settle inside `act`, among them the badge tally
 * that the screen starts without waiting for it.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Rendering sends the first request, so the reply must come after it; the flush then lets what
 * follows the reply finish.
 */
async function shown(channelArr: object[]) {
  await render(<ChatChannelListScreen componentId="inbox" />);
  await act(async () => t.server.reply('chatChannel', { result: 1, channelArr }));
  await flush();
}

describe('the conversation list', () => {
  it("lists the server's conversations in order with the administrator's last, each with its unread count", async () => {
    // Read up to 200 with Alice (on this member's mark); Ben's conversation never opened here.
    stored.set(`chatLastRead_${me}_11`, '200');
    // Another member's mark on the same device counts for nothing.
    stored.set('chatLastRead_99_12', '999');
    await shown([
      channel(11, 'Alice', [msg(300, 11), msg(250, me), msg(220, 11), msg(200, 11)]),
      channel(12, 'Ben', [msg(150, 12), msg(140, 12), msg(130, 12)]),
    ]);
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`chat-channel-list-row-${i}`));
    expect(rows[0]).toHaveTextContent(/Alice Chan/);
    expect(rows[1]).toHaveTextContent(/Ben Chan/);
    expect(rows[2]).toHaveTextContent(/Zelno Trava/);
    // Alice: her two messages after the mark (not the member's own); Ben: all three; the administrator: four.
    expect(screen.getByTestId('chat-channel-list-row-0-unread')).toHaveTextContent('2');
    expect(screen.getByTestId('chat-channel-list-row-1-unread')).toHaveTextContent('3');
    expect(screen.getByTestId('chat-channel-list-row-2-unread')).toHaveTextContent('4');
    expect(badges().pop()).toBe('N');
  });

  it('with everything read, the Inbox badge goes away', async () => {
    stored.set(`chatLastRead_${me}_11`, '300');
    // The list adds the administrator's conversation to every reply, so it needs a mark as well,
    // here one above any message time; otherwise its four messages would keep the badge up.
    stored.set(`chatLastRead_${me}_0`, String(Number.MAX_SAFE_INTEGER));
    await shown([channel(11, 'Alice', [msg(300, 11)])]);
    expect(screen.queryByTestId('chat-channel-list-row-0-unread')).toBeNull();
    expect(badges().pop()).toBe('');
  });

  it('opens a conversation on the inbox stack with what the list holds of it', async () => {
    await shown([channel(11, 'Alice', [msg(300, 11)])]);
    await act(async () => fireEvent.press(screen.getByTestId('chat-channel-list-row-0')));
    const [stack, id, title, props] = jest.mocked(push).mock.calls[0];
    expect([stack, id, title]).toEqual(['inbox', 'chat-channel', 'Alice Chan']);
    expect(props).toMatchObject({ memberId: me, memberIdTo: 11, message: msg(300, 11) });
  });

  it('back from the background reloads and clears the delivered notifications; two active states do not', async () => {
    await shown([]);
    expect(calls()).toBe(1);
    // The screen starts from 'active', so this is no return to the foreground and sends nothing.
    await act(async () => appState.listeners.forEach((l) => l('active')));
    expect(calls()).toBe(1);
    await act(async () => appState.listeners.forEach((l) => l('background')));
    await act(async () => appState.listeners.forEach((l) => l('active')));
    expect(calls()).toBe(2);
    expect(dismissDeliveredNotifications).toHaveBeenCalledTimes(1);
  });

  it('reloads asked for by pushes fold together: one in flight and one waiting', async () => {
    await shown([]);
    const handle = t.session.chatChannelList as { refresh(): void };
    await act(async () => {
      // The first load is already answered, so of the 600 calls the first sends request 2 and the
      // others share one waiting turn. The reply to 2 releases request 3, and the reply to 3 finds
      // nothing waiting, so the total stays at 3.
      for (let i = 0; i < 600; i++) handle.refresh();
    });
    expect(calls()).toBe(2);
    await act(async () => t.server.reply('chatChannel', { result: 1, channelArr: [] }));
    expect(calls()).toBe(3);
    await act(async () => t.server.reply('chatChannel', { result: 1, channelArr: [] }));
    expect(calls()).toBe(3);
  });
});
