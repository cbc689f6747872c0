/*
 * Covers unread counts, the administrator's conversation, the action taken for each kind of
 * notification, the push lifecycle and the selection of a tab. The notification tests hand in
 * recording actions and compare the calls in order. The lifecycle tests start push with a fake
 * service, then call the listeners it was given as a device or browser would. What startPush sets
 * up outlives a single call, so it is stopped after each of those tests.
 */
import type { PushListeners, PushNotification, PushService } from '../../platform/push';
import { ServerApi } from '../server/ServerApi';
import { authTestSession } from '../testing/authTestKit';
import { systemChatGuidance } from '../core/constants';
import { setting } from '../core/setting';
import { setLanguage } from '../strings';
import { Navigation, getNavigationState } from '../../platform/navigation';
import {
  bringTabLayoutTo,
  completeSystemChat,
  countUnread,
  handleNotification,
  pushStarted,
  startPush,
  stopPush,
  unreadText,
} from './notifications';
import type { NotificationActions } from './notifications';
import * as operations from './operations';
import { subscribe as subscribeConnectivity } from '../../platform/connectivity';

jest.mock('../core/log', () => ({ log: jest.fn() }));
// Always connected, with an unsubscribe that does nothing. As a mock, `subscribe` also remembers
// its listeners, and the reconnect test takes one from there to play a lost connection.
jest.mock('../../platform/connectivity', () => ({
  fetchState: jest.fn(async () => ({ isConnected: true })),
  subscribe: jest.fn(() => () => undefined),
}));

const other = 12;
const me = 7;
/**
 * The receiver is a fixed 0 because the expected counts depend on the sender and the time only.
 */
const msg = (at: number | string, from: number | string) => ({ at, from, to: 0, message: `m${at}` });
// Newest first: two of the other member's, one of the member's own, one more of the other's.
const conversation = [msg(400, other), msg(300, me), msg(200, other), msg(100, String(other))];

describe('unread messages against the read mark', () => {
  // The other member's messages are at 400, 200 and 100. A mark of 150 leaves 400 and 200, so 2; a
  // mark of 400 leaves none, because a message at the very time of the mark counts as read. An
  // unusable mark counts as no mark, giving all 3.
  it.each([
    ['never opened: every message of the other member', null, 3],
    ['nothing stored (a store error)', undefined, 3],
    ['a mark that is not a number reads as none', 'yesterday', 3],
    ['an empty mark reads as none', '', 3],
    ['a mark at the newest message', '400', 0],
    ['a mark between messages counts the newer ones only', '150', 2],
    ['a mark of 0', '0', 3],
  ])('%s', (_case, mark, expected) => {
    expect(countUnread(conversation, other, mark)).toBe(expected);
  });

  it('never counts the member’s own messages, however new, nor a conversation without messages', () => {
    expect(countUnread([msg(900, me), msg(800, me)], other, null)).toBe(0);
    // The message at 900 is newer than the mark of 100, so only its sender keeps it out of the
    // count.
    expect(countUnread([msg(900, me)], other, '100')).toBe(0);
    expect(countUnread([], other, null)).toBe(0);
    expect(countUnread(undefined, other, null)).toBe(0);
  });

  it('reads times given as digit texts as numbers, not as texts', () => {
    // As texts "1000" < "900"; as numbers the message is newer than the mark.
    expect(countUnread([msg('1000', other)], other, '900')).toBe(1);
  });

  // The limit lies between 9, still shown exactly, and 10, shown as "9+".
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [37, '9+'],
  ])('a count of %i shows as %s', (count, text) => {
    expect(unreadText(count)).toBe(text);
  });
});

describe("the administrator's conversation", () => {
  // The language is global and some cases below switch it, so each test starts from English again.
  beforeEach(() => setLanguage('en'));
  const member = { memberId: 7, firstName: 'Maria', lastName: 'Santos', regTime: '2026-03-05 14:22:10' };

  // The time of day, 14:22:10, is dropped from the registration time, and all four messages share
  // that one midnight.
  it('is dated on the registration day at midnight device time and greets the member by name', () => {
    const chat = completeSystemChat(member);
    // Months count from 0 in Date, so 2 is March; dividing by 1000 turns milliseconds into the
    // seconds that `at` holds.
    const midnight = new Date(2026, 2, 5).getTime() / 1000;
    expect(chat.member.type).toBe('admin');
    expect(chat.latestMassageArr).toHaveLength(4);
    for (const m of chat.latestMassageArr) expect(m).toMatchObject({ at: midnight, from: 0, to: 7 });
    // The same object, not a copy: the list runs newest first, so index 0 is the last message and
    // index 3 the greeting.
    expect(chat.lastMessage).toBe(chat.latestMassageArr[0]);
    // This member has no `type`, and the wording is the one an employer gets.
    expect(chat.lastMessage.message).toBe('Good luck with your hire :)');
    expect(chat.latestMassageArr[3].message).toBe('Hi, Maria! Welcome to ZelnoTrava!');
    expect(chat.latestMassageArr[1].message).toContain(setting.adminEmail);
  });

  it.each([
    ['employer', 'en', 'Good luck with your hire :)'],
    ['employee', 'en', 'Good luck with your job search :)'],
    ['employee', 'zh', '祝你求職順利 :)'],
    ['employee', 'id', 'Semoga sukses mencari pekerjaan :)'],
  ] as const)('wishes an %s luck in its own words (%s)', (type, language, text) => {
    setLanguage(language);
    expect(completeSystemChat({ ...member, type }).lastMessage.message).toBe(text);
  });

  it.each([
    ['employer', /domestic helper/],
    ['employee', /answer the employers/],
  ])('guides an %s to the other side', (type, words) => {
    expect(systemChatGuidance(type)).toMatch(words);
  });

  it('counts four unread messages until opened, none after its mark is written', () => {
    const chat = completeSystemChat(member);
    expect(countUnread(chat.latestMassageArr, chat.member.memberId, null)).toBe(4);
    // The four messages have the same time, so a mark taken from the last one covers them all.
    expect(countUnread(chat.latestMassageArr, chat.member.memberId, String(chat.lastMessage.at))).toBe(0);
  });
});

describe('what each notification does', () => {
  // Builds actions that act on nothing and write each call into `calls`, in order. `open` is the
  // conversation on screen, or null for none; messages handed to it go to `received`, apart from
  // the other calls.
  function recorder(open: { memberIdTo: number } | null = null) {
    const calls: unknown[][] = [];
    const received: unknown[] = [];
    const act: NotificationActions = {
      memberId: me,
      activeChatChannel: () => (open ? { ...open, onReceive: (m) => received.push(m) } : null),
      refreshChannelList: () => calls.push(['refresh']),
      showModal: (screen, title, props) => calls.push(['modal', screen, title, props]),
      gotoTab: (i) => calls.push(['tab', i]),
      gotoInboxPage: (i) => calls.push(['page', i]),
    };
    return { act, calls, received };
  }
  const sender = {
    memberId: other,
    type: 'employer',
    firstName: 'Alice',
    lastName: 'Chan',
    employer: { profilePic: 'alice.png' },
    employee: null,
  };
  const message = { at: 1798000500, from: other, to: me, message: 'Hello' };
  // Notification data holds texts only, so the sender's id is a digit text and both records are
  // JSON texts. `extra` replaces single fields for the malformed cases.
  const chat = (extra = {}) => ({
    type: 'CHAT',
    memberIdFrom: String(other),
    memberFrom: JSON.stringify(sender),
    message: JSON.stringify(message),
    ...extra,
  });

  it('gives a chat message to the open conversation with its sender, tapped or not', () => {
    // With the sender's conversation already on screen a tap changes nothing: the message is
    // delivered there and no modal opens.
    for (const openedFromList of [false, true]) {
      const { act, calls, received } = recorder({ memberIdTo: other });
      handleNotification({ data: chat(), openedFromList }, act);
      expect(received).toEqual([message]);
      expect(calls).toEqual([['refresh']]);
    }
  });

  it('opens a tapped chat as a modal over the inbox when another conversation is open', () => {
    // Conversation 99 is open but the message comes from 12, so it must not be delivered to the
    // one on screen.
    const { act, calls, received } = recorder({ memberIdTo: 99 });
    handleNotification({ data: chat(), openedFromList: true }, act);
    expect(received).toEqual([]);
    // The order is part of the check: the modal opens first, then the tabs beneath it move to the
    // inbox, and the refresh comes last.
    expect(calls).toEqual([
      [
        'modal',
        'chat-channel',
        'Alice Chan',
        {
          memberId: me,
          memberTypeTo: 'employer',
          memberIdTo: other,
          memberTo: sender,
          memberEmployeeTo: null,
          memberEmployerTo: { profilePic: 'alice.png' },
          nameTo: 'Alice Chan',
          profilePicTo: 'alice.png',
          message,
          isShowModal: true,
        },
      ],
      ['tab', 3],
      ['page', 0],
      ['refresh'],
    ]);
  });

  // The message is not tapped and no conversation is open, so nothing may interrupt what the
  // member is doing.
  it('only refreshes the list for a chat that arrives while its conversation is not open', () => {
    const { act, calls } = recorder();
    handleNotification({ data: chat(), openedFromList: false }, act);
    expect(calls).toEqual([['refresh']]);
  });

  // The value arrives as a text, and for records it becomes a number: "42" opens employee 42. NEWS
  // and FULL_PAGE lead to the same page and inbox tab, and an unknown type does nothing, so new
  // types can be sent to an app that does not know them.
  it.each([
    ['INDEX', undefined, [['tab', 0]]],
    [
      'EMPLOYEE',
      '42',
      [
        ['modal', 'find-employee-detail', 'Helper Profile', { employeeId: 42, isShowModal: true }],
        ['tab', 0],
      ],
    ],
    [
      'ADV',
      '17',
      [
        ['modal', 'find-adv-detail', 'Employer Ad', { advId: 17, isShowModal: true }],
        ['tab', 0],
      ],
    ],
    [
      'NEWS',
      'https://pages.test/news/1',
      [
        ['modal', 'web-view', 'News', { source: { uri: 'https://pages.test/news/1' }, isShowModal: true }],
        ['tab', 3],
        ['page', 1],
      ],
    ],
    [
      'FULL_PAGE',
      'https://pages.test/offer',
      [
        ['modal', 'web-view', 'News', { source: { uri: 'https://pages.test/offer' }, isShowModal: true }],
        ['tab', 3],
        ['page', 1],
      ],
    ],
    ['SOMETHING_NEW', '1', []],
  ])('a tapped %s notification', (type, value, expected) => {
    const { act, calls } = recorder();
    handleNotification({ data: { type, value }, openedFromList: true }, act);
    expect(calls).toEqual(expected);
  });

  it('does nothing for a notice that was not tapped', () => {
    // CHAT is left out because it refreshes the list even when it was not tapped.
    for (const type of ['INDEX', 'EMPLOYEE', 'ADV', 'NEWS', 'FULL_PAGE']) {
      const { act, calls } = recorder();
      handleNotification({ data: { type, value: '1' }, openedFromList: false }, act);
      expect(calls).toEqual([]);
    }
  });

  // Each case spoils one thing in an otherwise good message. 1e308 is still a finite number after
  // JSON parsing, yet far outside the range a Date can hold.
  it.each([
    ['a text that is a number', { ...message, message: 123 }],
    ['a text that is an object', { ...message, message: { text: 'Hello' } }],
    ['no sender', { ...message, from: null }],
    ['a time of 1e308', { ...message, at: 1e308 }],
    ['a list for a message', [message]],
  ])(
    'drops a chat message with %s: the open conversation gets nothing, the list is refreshed',
    (_what, bad) => {
      const { act, calls, received } = recorder({ memberIdTo: other });
      handleNotification({ data: chat({ message: JSON.stringify(bad) }), openedFromList: false }, act);
      expect(received).toEqual([]);
      expect(calls).toEqual([['refresh']]);
    },
  );

  it('does not open a conversation for a tapped chat whose sender is malformed', () => {
    const { act, calls } = recorder();
    // Only the first name is wrong, an object in place of a text, and that is enough for the whole
    // sender to be refused.
    const data = chat({ memberFrom: JSON.stringify({ ...sender, firstName: { a: 1 } }) });
    handleNotification({ data, openedFromList: true }, act);
    expect(calls).toEqual([['refresh']]);
  });

  it('survives a chat notification whose records are not JSON', () => {
    const { act, calls } = recorder({ memberIdTo: other });
    // Neither text parses. The sender's id still matches the open conversation, but there is no
    // message to deliver, so the refresh is all that remains.
    handleNotification({ data: chat({ memberFrom: '{', message: 'oops' }), openedFromList: true }, act);
    expect(calls).toEqual([['refresh']]);
  });
});

describe('the push lifecycle', () => {
  // A push service without a device. `listeners` stays null until startPush subscribes, which lets
  // a test tell that it never got that far; `launch` is the notification that started the app, if
  // one did.
  function fakeService(launch: PushNotification | null = null) {
    const state = { listeners: null as PushListeners | null, removed: 0, asked: 0 };
    const service: PushService = {
      requestPermission: async () => {
        state.asked += 1;
        return true;
      },
      getDeviceToken: async () => 'token-1',
      getLaunchNotification: async () => launch,
      subscribe(listeners) {
        state.listeners = listeners;
        return { remove: () => (state.removed += 1) };
      },
      dismissAll: async () => undefined,
    };
    return { service, state };
  }

  // Also runs after a failed test, so its listeners do not reach the next one.
  afterEach(() => stopPush());

  it('registers the token after login, again on a refresh, and stops at logout', async () => {
    const { session, server } = authTestSession();
    session.memberId = 7;
    const { service, state } = fakeService();
    // Once this resolves, permission has been asked for, the token uploaded and the listeners
    // attached, so the checks need no further waiting.
    await startPush(service);
    expect(state.asked).toBe(1);
    // A function, not a stored list, because the calls are read again after the token refresh.
    const tokens = () => server.calls.filter((c) => c.op === 'uploadNotifToken').map((c) => c.args[0]);
    expect(tokens()).toEqual(['token-1']);
    state.listeners?.onToken('token-2');
    expect(tokens()).toEqual(['token-1', 'token-2']);
    expect(pushStarted()).toBe(true);
    await stopPush();
    expect(state.removed).toBe(1);
    expect(pushStarted()).toBe(false);
  });

  it('does nothing before a member is logged in', async () => {
    const { session, server } = authTestSession();
    session.memberId = null;
    const { service, state } = fakeService();
    await startPush(service);
    // The listeners are still null, so startPush gave up before subscribing, and no token was
    // uploaded either.
    expect(state.listeners).toBeNull();
    expect(server.calls).toEqual([]);
  });

  it('handles the tap that started the app once, even when the listener hears it too', async () => {
    const { session } = authTestSession();
    session.memberId = 7;
    const received: unknown[] = [];
    session.activeChatChannel = { memberIdTo: 12, onReceive: (m: unknown) => received.push(m) };
    session.chatChannelList = { refresh: () => undefined };
    const tap: PushNotification = {
      id: 'n-1',
      openedFromList: true,
      data: {
        type: 'CHAT',
        memberIdFrom: '12',
        message: JSON.stringify({ at: 1798000001, from: 12, to: 7, message: 'hi' }),
      },
    };
    const { service, state } = fakeService(tap);
    await startPush(service);
    // The same notification comes by both routes, first as the launch notification and then
    // through the listener. The second is recognised, so the message is delivered once.
    state.listeners?.onNotification(tap);
    expect(received).toHaveLength(1);
  });

  it('the tap that launched the app is handled once per launch and only for its member', async () => {
    const { session } = authTestSession();
    const received: unknown[] = [];
    session.chatChannelList = { refresh: () => undefined };
    session.activeChatChannel = { memberIdTo: 12, onReceive: (m: unknown) => received.push(m) };
    // Has no `id`, unlike the tap in the test above, so the repeat must be recognised without one.
    // `to` inside the message names the member it is meant for.
    const tap = (to: number): PushNotification => ({
      openedFromList: true,
      data: {
        type: 'CHAT',
        memberIdFrom: '12',
        message: JSON.stringify({ at: 1767225600, from: 12, to, message: 'hi' }),
      },
    });
    // A service that keeps reporting the launch tap: a language switch and a new login start again.
    const { service } = fakeService(tap(7));
    session.memberId = 7;
    await startPush(service);
    // A second start in the same session gets the same tap again, and it is not handled twice.
    await startPush(service);
    session.memberId = 8;
    await startPush(service);
    // Three starts and one delivery: the first handled the tap, the second met it again, and the
    // third ran as member 8.
    expect(received).toHaveLength(1);
    // Another member's tap is not acted on at all.
    const other = fakeService(tap(7));
    // Member 8 is still logged in while this tap is addressed to member 7, so the count stays at
    // 1.
    await startPush(other.service);
    expect(received).toHaveLength(1);
  });

  it('catches up the open conversation and the Inbox when the live channel or the connection comes back', async () => {
    const { session } = authTestSession();
    session.memberId = 7;
    const caughtUp = jest.fn();
    const refresh = jest.fn();
    session.chatChannelList = { refresh };
    session.activeChatChannel = { memberIdTo: 12, onReceive: () => undefined, catchUp: caughtUp };
    const { service, state } = fakeService();
    await startPush(service);
    // Starting may refresh the list by itself; clearing the count leaves only what the
    // reconnection causes.
    refresh.mockClear();
    state.listeners?.onReconnect?.();
    expect(caughtUp).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The mock has collected listeners from earlier tests too; the last one belongs to the start
    // just made.
    const listener = jest.mocked(subscribeConnectivity).mock.calls.pop()?.[0];
    listener?.({ isConnected: false });
    listener?.({ isConnected: true });
    // One catch-up came from the live channel and one from the connection. The step to offline and
    // back adds a single call, not two.
    expect(caughtUp).toHaveBeenCalledTimes(2);
  });

  it('a notification shown in front and then tapped opens its conversation; one already added is not added again', async () => {
    const { session } = authTestSession();
    session.memberId = 7;
    const received: unknown[] = [];
    session.chatChannelList = { refresh: () => undefined };
    const { service, state } = fakeService();
    await startPush(service);
    // Stands in for the real modal, so openings can be counted while the navigation state stays as
    // it is.
    const modals = jest.spyOn(operations, 'showModal').mockResolvedValue('');
    const note = (id: string, openedFromList: boolean): PushNotification => ({
      id,
      openedFromList,
      data: {
        type: 'CHAT',
        memberIdFrom: '12',
        memberFrom: JSON.stringify({ memberId: 12, type: 'employer', firstName: 'Alice', lastName: 'Chan' }),
        message: JSON.stringify({ at: 1798000001, from: 12, to: 7, message: 'hi' }),
      },
    });
    state.listeners?.onNotification(note('n-2', false));
    // Neither arrival opens anything, however often it is reported, since nobody tapped it.
    state.listeners?.onNotification(note('n-2', false));
    expect(modals).not.toHaveBeenCalled();
    state.listeners?.onNotification(note('n-2', true));
    // The earlier arrivals with this id did not use up the tap, but the first tap does: the repeat
    // opens no second modal.
    state.listeners?.onNotification(note('n-2', true));
    expect(modals).toHaveBeenCalledTimes(1);
    expect(modals.mock.calls[0]?.slice(0, 2)).toEqual(['chat-channel', 'Alice Chan']);

    // From here the conversation counts as open, so n-3 is delivered on arrival. Its later tap
    // neither adds the message again nor opens a modal, which leaves the modal count at the 1 from
    // before.
    session.activeChatChannel = { memberIdTo: 12, onReceive: (m: unknown) => received.push(m) };
    state.listeners?.onNotification(note('n-3', false));
    state.listeners?.onNotification(note('n-3', true));
    expect(received).toHaveLength(1);
    expect(modals).toHaveBeenCalledTimes(1);
    modals.mockRestore();
  });

  it('gives the browser the live channel address of the member, with the tokens encoded', async () => {
    const { session } = authTestSession();
    session.memberId = 7;
    // A real client for its token; its requests never get an answer here.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    session.serverApi = new ServerApi(session);
    // Contains the two characters that matter in a query: "+" would be read as a space unless sent
    // as %2B, and "/" becomes %2F.
    session.serverApi.accessToken = 'a+b/c';
    const { service, state } = fakeService();
    await startPush(service);
    // The pattern ends after `app-token=`, so that token's value is left unchecked.
    expect(state.listeners?.liveChannelUrl).toMatch(
      /\/api\/notify\/stream\?access-token=a%2Bb%2Fc&app-token=/,
    );
  });
});

describe('bringing the tab layout to a tab', () => {
  it('returns the current tab to its first screen and selects the tab, leaving a modal on top', async () => {
    const tab = (name: string) => ({ stack: { children: [{ component: { name } }] } });
    await Navigation.setRoot({ root: { bottomTabs: { children: ['a', 'b', 'c', 'd', 'e'].map(tab) } } });
    const first = (getNavigationState().root as { tabs: { tabs: { screens: { componentId: string }[] }[] } })
      .tabs.tabs[0].screens[0].componentId;
    // The first tab now holds two screens, so the return to its first screen has something to
    // remove.
    await Navigation.push(first, { component: { name: 'pushed' } });
    await Navigation.showModal({ component: { name: 'chat-channel' } });
    bringTabLayoutTo(3);
    const state = getNavigationState();
    const tabs = (state.root as { tabs: { currentTabIndex: number; tabs: { screens: unknown[] }[] } }).tabs;
    expect(tabs.currentTabIndex).toBe(3);
    // The pushed screen is gone from the tab that was left, not from the tab selected.
    expect(tabs.tabs[0].screens).toHaveLength(1);
    // Tapped chats rely on this: their modal opens before the tabs move and has to stay on top.
    expect(state.modals).toHaveLength(1);
  });
});
