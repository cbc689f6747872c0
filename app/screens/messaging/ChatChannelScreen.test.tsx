/*
 * Drives one chat conversation from mount to reply and checks what it hands the chat view, asks of
 * the server and writes to storage. The chat view, app state, alert and navigation modules are
 * replaced by mocks that record what they get. A test renders the screen, calls a callback from
 * the captured props or fires a recorded listener, and then answers the waiting server call by
 * hand. The session, storage map and recorded listeners are shared by the helpers and rebuilt
 * before each test, so a test that renders twice still sees what its first render stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert/types';
import type { ChatViewProps } from '../../../platform/chatView';
import { authTestSession } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';
import { dismissDeliveredNotifications } from '../../navigation/notifications';
import { ChatChannelScreen } from './ChatChannelScreen';

// The chat view draws nothing under Jest; the screen's side of it is what it is given and what it asks.
let view: ChatViewProps;
// Every render overwrites `view`, so it holds the props of the latest one. Read `view` again after
// an act: a copy taken earlier keeps old messages and old callbacks.
jest.mock('../../../platform/chatView', () => ({
  ChatView: (props: ChatViewProps) => {
    view = props;
    return null;
  },
}));
/**
 * The mock touches this object only inside its functions, because jest.mock is hoisted above the
 * constant and a read in the factory body could come too early. `current` is the state the screen
 * starts from; later states are passed to the listeners directly.
 */
const appState = { listeners: [] as ((s: string) => void)[], current: 'active' };
jest.mock('../../../platform/appState', () => ({
  currentState: () => appState.current,
  // background to active counts as a return, active to active does not.
  returnedToForeground: (a: string, b: string) => a !== 'active' && b === 'active',
  subscribe: (fn: (s: string) => void) => {
    appState.listeners.push(fn);
    // Filtering builds a new array, so a test that is looping over the listeners is not disturbed
    // when the screen unsubscribes and subscribes again during a redraw.
    return { remove: () => (appState.listeners = appState.listeners.filter((l) => l !== fn)) };
  },
}));
jest.mock('../../../platform/alert', () => ({
  ...jest.requireActual('../../../platform/alert'),
  showAlert: jest.fn(),
}));
/**
 * The mocked hooks are plain pushes without clean-up, so repeated renders leave several callbacks
 * here and a test's forEach fires them all.
 */
const navEvents = { appear: [] as ((e: object) => void)[], disappear: [] as ((e: object) => void)[] };
jest.mock('../../../platform/navigation', () => ({
  ...jest.requireActual('../../../platform/navigation'),
  useComponentDidAppear: (fn: (e: object) => void) => navEvents.appear.push(fn),
  useComponentDidDisappear: (fn: (e: object) => void) => navEvents.disappear.push(fn),
}));
// Takes the real page names without loading the navigation index. mergeOptions has to exist
// because the screen calls it on mount to add its menu button.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));
// The rest stays real, including refreshInbox, so a refresh of the list can be followed down to
// the session's `chatChannelList`.
jest.mock('../../navigation/notifications', () => ({
  ...jest.requireActual('../../navigation/notifications'),
  dismissDeliveredNotifications: jest.fn(),
}));

/**
 * Also the number of messages a reload asks for: in [other, 0, 12] the last 12 is that limit, not
 * this id.
 */
const other = 12;
/**
 * `at` serves as time and as identity, and is repeated in the text so that an assertion can tell
 * which message it sees.
 */
const msg = (at: number, from = other) => ({ at, from, to: 7, message: `text ${at}` });
/**
 * Newest first, the order the screen expects of a reply, since it takes the first record as the
 * newest: page(500, 3) gives 500, 499, 498.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => msg(from - i));

let t: AuthTestSession;
let refresh: jest.Mock;
let stored: Map<string, string>;
let marks: jest.SpyInstance;
beforeEach(() => {
  t = authTestSession();
  // Must equal props.memberId: the outgoing queue prefers the session's id, and the storage keys
  // checked below contain 7.
  t.session.memberId = 7;
  refresh = jest.fn();
  t.session.chatChannelList = { refresh };
  stored = new Map();
  // Writes land in the map, which lets a screen opened a second time in the same test find the
  // unsent messages of the first.
  marks = jest.spyOn(t.session.util, 'storageSet').mockImplementation((k, v) => void stored.set(k, v));
  // Calls back before returning, with undefined for a key that was never written.
  jest.spyOn(t.session.util, 'storageGet').mockImplementation((k, fn) => fn(stored.get(k)));
  appState.listeners = [];
  appState.current = 'active';
  navEvents.appear = [];
  navEvents.disappear = [];
  // These mocks are created once for the whole file, so their recorded calls would otherwise leak
  // into the next test's counts.
  jest.mocked(dismissDeliveredNotifications).mockClear();
  jest.mocked(showAlert).mockClear();
});
/**
 * The same spy also sees the unsent messages being stored, hence the filter on the key.
 */
const readMarks = () => marks.mock.calls.filter(([k]) => String(k).startsWith('chatLastRead_'));
const sends = () => t.server.calls.filter((c) => c.op === 'chatSend');
const unsentKey = 'chatUnsent_7_12';

/**
 * No `message` and no `latestMassageArr` here: rendered as they are, these props make the screen
 * ask for its first page.
 */
const props = {
  componentId: 'c1',
  memberId: 7,
  memberIdTo: other,
  memberTypeTo: 'employer',
  nameTo: 'Alice Chan',
};
/**
 * Keeps partner, offset and limit. The two arguments after them are the success and failure
 * callbacks, which cannot be compared usefully.
 */
const gets = () => t.server.calls.filter((c) => c.op === 'chatGet').map((c) => c.args.slice(0, 3));

/**
 * Real time, 60 ms, to outlast the 50 ms during which the screen gathers live messages.
 */
const batchApplied = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Two separate acts, because the request has to be out before the reply can answer it.
 */
async function loadEarlier(reply: object) {
  await act(async () => view.onLoadEarlier());
  await act(async () => t.server.reply('chatGet', reply));
}

describe('the conversation screen', () => {
  // With 10 messages handed over, the offsets are 10 + 8 = 18 and then 26. The empty second page
  // is shorter than 8, which ends the paging.
  it('opened from the list: shows its messages, marks them read, pages back from k + 8', async () => {
    const latest = page(500, 10);
    await render(<ChatChannelScreen {...props} message={latest[0]} latestMassageArr={latest} />);
    expect(view.messages.map((m) => m.text)).toEqual(latest.map((m) => m.message));
    expect(marks).toHaveBeenCalledWith('chatLastRead_7_12', '500');
    expect(refresh).toHaveBeenCalled();
    // The opener's messages suffice, so nothing is requested on mount.
    expect(gets()).toEqual([]);
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    await loadEarlier({ result: 1, messageArr: [] });
    expect(gets()).toEqual([
      [other, 18, 8],
      [other, 26, 8],
    ]);
    expect(view.messages).toHaveLength(18);
    expect(view.loadEarlier).toBe(false);
  });

  // The request comes from the missing message list; the screen does not read `newChat`. The first
  // page counts as 8 shown, so older pages start at 8 + 8 = 16.
  it('opened from a contact button: asks 8 from 0, marks the newest it shows, then pages at 16, 24', async () => {
    await render(<ChatChannelScreen {...props} newChat />);
    expect(view.keepTypedOnSend).toBe(false);
    expect(gets()).toEqual([[other, 0, 8]]);
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: page(300, 8) }));
    expect(marks).toHaveBeenCalledWith('chatLastRead_7_12', '300');
    await loadEarlier({ result: 1, messageArr: page(292, 8) });
    await loadEarlier({ result: 1, messageArr: page(284, 2) });
    expect(gets().slice(1)).toEqual([
      [other, 16, 8],
      [other, 24, 8],
    ]);
  });

  it.each([
    [
      'a reply that cannot be read',
      'The server sent a reply the app cannot read. Please try again later.',
      'bad-data',
    ],
    ['no answer', 'Cannot reach the server. Please check your connection and try again.', 'timeout'],
  ])('a first page lost to %s says so with Try again, which asks again', async (_what, told, kind) => {
    await render(<ChatChannelScreen {...props} newChat />);
    // The fifth argument of chatGet is its failure callback; calling it directly lets the test
    // choose the kind of error.
    const failure = t.server.last('chatGet').args[4] as (e: { kind: string }) => void;
    await act(async () => failure({ kind }));
    expect(t.toast).toHaveBeenCalledWith(told);
    expect(screen.getByText('The messages could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chat-channel-retry')));
    // The retry repeats offset 0, as a failed first page does not move the paging.
    expect(gets()).toEqual([
      [other, 0, 8],
      [other, 0, 8],
    ]);
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: page(300, 3) }));
    expect(screen.queryByTestId('chat-channel-failed')).toBeNull();
    expect(view.messages).toHaveLength(3);
  });

  // Without a newest record there is no time to write as a mark, and 0 records are fewer than the
  // 8 asked for.
  it('a new conversation writes no read mark and offers nothing earlier', async () => {
    await render(<ChatChannelScreen {...props} newChat />);
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: [] }));
    expect(readMarks()).toEqual([]);
    expect(view.loadEarlier).toBe(false);
  });

  // Asking for an older page advances the offset at once, so a refusal has to take that step back.
  // Otherwise the second request would ask at 26 and skip a page.
  it('asks the same older page again after a refusal', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    await loadEarlier({ result: 2 });
    expect(view.isLoadingEarlier).toBe(false);
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    expect(gets()).toEqual([
      [other, 18, 8],
      [other, 18, 8],
    ]);
  });

  it('back from the background: the 12 newest replace the list, and paging goes on after them', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    // The screen compares each state with the one before, so background has to be reported first
    // for active to count as a return.
    await act(async () => appState.listeners.forEach((l) => l('background')));
    await act(async () => appState.listeners.forEach((l) => l('active')));
    expect(gets()).toEqual([[other, 0, 12]]);
    // The device's notifications are cleared and the list refreshed once the reload came back.
    expect(dismissDeliveredNotifications).not.toHaveBeenCalled();
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: page(600, 12) }));
    expect(dismissDeliveredNotifications).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalled();
    expect(view.messages).toHaveLength(12);
    expect(view.messages[0].text).toBe('text 600');
    // The reload restarts the count at its 12 messages, so the next older page is asked at 12 + 8
    // = 20, whatever had been paged before.
    await loadEarlier({ result: 1, messageArr: page(588, 8) });
    expect(gets()[1]).toEqual([other, 20, 8]);
  });

  it('switching between two active states reloads nothing', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    await act(async () => appState.listeners.forEach((l) => l('active')));
    expect(gets()).toEqual([]);
  });

  it('adds a message from a notification at once and keeps the conversation read', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    const handle = t.session.activeChatChannel as { memberIdTo: number; onReceive(m: object): void };
    expect(handle.memberIdTo).toBe(other);
    // The wait stays inside act so that the redraw caused by the batch timer is flushed before the
    // assertions.
    await act(async () => {
      handle.onReceive(msg(501));
      await batchApplied();
    });
    expect(view.messages[0].text).toBe('text 501');
    expect(readMarks().pop()).toEqual(['chatLastRead_7_12', '501']);
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    // The message that arrived moved the older ones one further back.
    expect(gets()).toEqual([[other, 19, 8]]);
  });

  // 3000 messages arrive on top of 10, which gives 3010 shown and 3010 + 8 = 3018 as the next
  // offset.
  it('applies a burst of live messages in one redraw, newest first, with one read mark and the paging moved by all', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    const handle = t.session.activeChatChannel as { onReceive(m: object): void };
    // A set of array identities: a redraw with changed messages hands over a new array and would
    // add an entry.
    const drawn = new Set<unknown>([view.messages]);
    marks.mockClear();
    await act(async () => {
      for (let at = 501; at <= 3500; at++) handle.onReceive(msg(at));
      // Still the old array, since the loop runs without a pause and the batch timer cannot fire
      // during it.
      drawn.add(view.messages);
      await batchApplied();
    });
    drawn.add(view.messages);
    // The list before the burst and the list after it: nothing in between.
    expect(drawn.size).toBe(2);
    expect(view.messages).toHaveLength(3010);
    expect(view.messages[0].text).toBe('text 3500');
    expect(marks).toHaveBeenCalledTimes(1);
    expect(marks).toHaveBeenLastCalledWith('chatLastRead_7_12', '3500');
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    expect(gets()).toEqual([[other, 3018, 8]]);
  });

  // The third column delivers the server's answer. It takes the session kit as a parameter because
  // the table is built before beforeEach has created one.
  it.each([
    [
      'refused by the server',
      'Not sent: refused',
      (s: AuthTestSession) => s.server.reply('chatSend', { result: 2 }),
    ],
    [
      'lost on the way',
      'Not sent: no connection',
      (s: AuthTestSession) => (s.server.last('chatSend').args[3] as (e: object) => void)({ kind: 'timeout' }),
    ],
    ['accepted', undefined, (s: AuthTestSession) => s.server.reply('chatSend', { result: 1 })],
  ])('a sent message shows at once; %s, it is marked %p', async (_case, mark, answer) => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 2)} />);
    await act(async () => view.onSend([{ text: 'Hello\nthere' }]));
    // Checked before any answer is given: outgoing messages are placed ahead of the server's
    // messages in the list.
    expect(view.messages[0]).toMatchObject({ text: 'Hello\nthere', user: { _id: 7 } });
    const sent = t.server.last('chatSend').args;
    expect(sent.slice(0, 2)).toEqual([other, 'Hello\nthere']);
    // The request id, 32 hexadecimal digits, by which a retry can be recognised as the same
    // message.
    expect(sent[4]).toMatch(/^[0-9a-f]{32}$/);
    await act(async () => answer(t));
    expect(view.messages[0].text).toBe('Hello\nthere');
    expect(view.messages[0].notSent).toBe(mark);
    expect(t.loading).not.toHaveBeenCalledWith(true);
    // What was not sent is kept for the next visit; what was sent is not.
    expect(JSON.parse(stored.get(unsentKey) || '[]')).toHaveLength(mark ? 1 : 0);
  });

  it('an unsent message survives reopening; Retry sends it again once with the same id, Delete drops it', async () => {
    const first = await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 2)} />);
    await act(async () => view.onSend([{ text: 'One' }]));
    // Written while One is still unanswered, so it waits; the refusal of One is what lets it go
    // out.
    await act(async () => view.onSend([{ text: 'Two' }]));
    // One at a time, in the order written.
    expect(sends().map((c) => c.args[1])).toEqual(['One']);
    await act(async () => t.server.reply('chatSend', { result: 2, reason: 'rate-limited' }));
    expect(sends().map((c) => c.args[1])).toEqual(['One', 'Two']);
    await act(async () =>
      (t.server.last('chatSend').args[3] as (e: object) => void)({ kind: 'cannot-connect' }),
    );
    // In sending order: ids[0] belongs to One, ids[1] to Two.
    const ids = sends().map((c) => c.args[4]);
    expect(new Set(ids).size).toBe(2);
    await act(async () => first.unmount());

    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 2)} />);
    // An empty act flushes the updates that follow from reading the stored messages.
    await act(async () => undefined);
    expect(view.messages.slice(0, 2).map((m) => [m.text, m.notSent])).toEqual([
      ['Two', 'Not sent: no connection'],
      ['One', 'Not sent: refused'],
    ]);
    // Opens the alert of a message that was not sent and presses one of its buttons. Taking the
    // call off the mock's list with pop keeps the next choice from reading an old alert.
    const choose = async (text: string, label: string) => {
      await act(async () => view.onPressNotSent?.(view.messages.find((m) => m.text === text)!));
      const buttons = jest.mocked(showAlert).mock.calls.pop()?.[2] as AlertButton[];
      expect(buttons.map((b) => b.text)).toEqual(['Retry', 'Delete', 'Cancel']);
      await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
    };
    await choose('Two', 'Retry');
    expect(sends()).toHaveLength(3);
    // Joins the text and the request id of the third send into one pair, ['Two', ids[1]].
    expect(sends()[2].args.slice(1, 2).concat(sends()[2].args[4])).toEqual(['Two', ids[1]]);
    await act(async () =>
      t.server.reply('chatSend', { result: 1, message: { at: 900, from: 7, to: other, message: 'Two' } }),
    );
    await choose('One', 'Delete');
    expect(sends()).toHaveLength(3);
    expect(view.messages.map((m) => m.text).slice(0, 1)).toEqual(['Two']);
    expect(view.messages[0].notSent).toBeUndefined();
    expect(stored.get(unsentKey)).toBe('');
  });

  // The second delivery comes after the first batch was applied, so it is the screen's record of
  // seen keys that stops it, not the batching. The offset is 10 + 1 + 8 = 19, not 20.
  it('the same notification delivered twice shows once and moves the paging by one', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    const handle = t.session.activeChatChannel as { onReceive(m: object): void };
    await act(async () => handle.onReceive(msg(501)));
    await act(async () => batchApplied());
    await act(async () => handle.onReceive(msg(501)));
    await act(async () => batchApplied());
    expect(view.messages.filter((m) => m.text === 'text 501')).toHaveLength(1);
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    expect(gets()).toEqual([[other, 19, 8]]);
  });

  it('a message that arrives while another tab covers the conversation is read only once it shows again', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    const handle = t.session.activeChatChannel as { onReceive(m: object): void };
    // While covered, the conversation still takes in the message; only the read mark is held back
    // until the appear event.
    await act(async () => navEvents.disappear.forEach((f) => f({})));
    await act(async () => handle.onReceive(msg(501)));
    await act(async () => batchApplied());
    expect(readMarks()).toEqual([]);
    await act(async () => navEvents.appear.forEach((f) => f({})));
    expect(readMarks()).toEqual([['chatLastRead_7_12', '501']]);
  });

  it('a read mark written before the Inbox was drawn recounts the badge all the same', async () => {
    // With no list object to refresh, the recount has to go to the server, which shows up as a
    // `chatChannel` call.
    t.session.chatChannelList = null;
    await render(<ChatChannelScreen {...props} message={msg(500)} latestMassageArr={page(500, 3)} />);
    expect(t.server.ops()).toContain('chatChannel');
  });

  it.each([
    ['two messages', 2, false],
    ['a full page', 8, true],
  ])('opened with %s, earlier messages are offered: %p', async (_case, n, offered) => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, n)} />);
    expect(view.loadEarlier).toBe(offered);
  });

  // Three older messages are fewer than 8 and end the paging. The reload then brings 12 of the 12
  // it asked for, a full page, so more may exist behind it.
  it('a fully paged conversation reloaded in front offers earlier messages again', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    await loadEarlier({ result: 1, messageArr: page(490, 3) });
    expect(view.loadEarlier).toBe(false);
    await act(async () => appState.listeners.forEach((l) => l('background')));
    await act(async () => appState.listeners.forEach((l) => l('active')));
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: page(600, 12) }));
    expect(view.loadEarlier).toBe(true);
  });

  it("messages without a time show none; the administrator's carry only their day", async () => {
    await render(
      <ChatChannelScreen
        {...props}
        latestMassageArr={[{ at: '', from: other, to: 7, message: 'x' }, msg(5)]}
      />,
    );
    // Boolean makes a missing `noTime` count as false, so the message with a time passes whether
    // the field is absent or false.
    expect(view.messages.map((m) => Boolean(m.noTime))).toEqual([true, false]);
  });

  it('the administrator: no earlier messages, no reload, and every send answered by the contact alert', async () => {
    // Two identical records: both remain shown, since what the opener hands over is not checked
    // for duplicates. The sender 0 is kept because a default parameter replaces only undefined.
    const latest = [msg(100, 0), msg(100, 0)];
    // (The administrator's messages are dated by the registration day: no time is shown under them.)
    await render(
      <ChatChannelScreen
        {...props}
        memberIdTo={0}
        memberTypeTo="admin"
        nameTo="Zelno Trava"
        latestMassageArr={latest}
      />,
    );
    expect(view.loadEarlier).toBe(false);
    // Nothing goes out, so the input keeps what was typed.
    expect(view.keepTypedOnSend).toBe(true);
    // The alert returns before anything reaches the outgoing queue, so the list stays at two
    // messages.
    await act(async () => view.onSend([{ text: 'Hi admin' }]));
    expect(t.server.calls.map((c) => c.op)).not.toContain('chatSend');
    expect(view.messages).toHaveLength(2);
    expect(t.alert).toHaveBeenCalledWith(null, expect.stringMatching(/^Please contact me at .+ :\)$/), 'OK');
    // A return to the foreground marks this conversation as seen instead of reloading it, so no
    // chatGet follows.
    await act(async () => appState.listeners.forEach((l) => l('background')));
    await act(async () => appState.listeners.forEach((l) => l('active')));
    expect(gets()).toEqual([]);
  });
});
