import { act, render } from '@testing-library/react-native';
import type { ChatViewProps } from '../../../platform/chatView';
import { authTestSession } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';
import { dismissDeliveredNotifications } from '../../navigation/notifications';
import { ChatChannelScreen } from './ChatChannelScreen';

// The chat view draws nothing under Jest; the screen's side of it is what it is given and what it asks.
let view: ChatViewProps;
jest.mock('../../../platform/chatView', () => ({
  ChatView: (props: ChatViewProps) => {
    view = props;
    return null;
  },
}));
const appState = { listeners: [] as ((s: string) => void)[], current: 'active' };
jest.mock('../../../platform/appState', () => ({
  currentState: () => appState.current,
  returnedToForeground: (a: string, b: string) => a !== 'active' && b === 'active',
  subscribe: (fn: (s: string) => void) => {
    appState.listeners.push(fn);
    return { remove: () => (appState.listeners = appState.listeners.filter((l) => l !== fn)) };
  },
}));
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  mergeOptions: jest.fn(),
  commonNavigationButtonPressed: jest.fn(),
}));
jest.mock('../../navigation/notifications', () => ({
  ...jest.requireActual('../../navigation/notifications'),
  dismissDeliveredNotifications: jest.fn(),
}));

const other = 12;
const msg = (at: number, from = other) => ({ at, from, to: 7, message: `text ${at}` });
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => msg(from - i));

let t: AuthTestSession;
let refresh: jest.Mock;
let marks: jest.SpyInstance;
beforeEach(() => {
  t = authTestSession();
  t.session.memberId = 7;
  refresh = jest.fn();
  t.session.chatChannelList = { refresh };
  marks = jest.spyOn(t.session.util, 'storageSet').mockImplementation(() => undefined);
  appState.listeners = [];
  appState.current = 'active';
  jest.mocked(dismissDeliveredNotifications).mockClear();
});

const props = {
  componentId: 'c1',
  memberId: 7,
  memberIdTo: other,
  memberTypeTo: 'employer',
  nameTo: 'Alice Chan',
};
const gets = () => t.server.calls.filter((c) => c.op === 'chatGet').map((c) => c.args.slice(0, 3));

const batchApplied = () => new Promise((resolve) => setTimeout(resolve, 60));

async function loadEarlier(reply: object) {
  await act(async () => view.onLoadEarlier());
  await act(async () => t.server.reply('chatGet', reply));
}

describe('the conversation screen', () => {
  it('opened from the list: shows its messages, marks them read, pages back from k + 8', async () => {
    const latest = page(500, 10);
    await render(<ChatChannelScreen {...props} message={latest[0]} latestMassageArr={latest} />);
    expect(view.messages.map((m) => m.text)).toEqual(latest.map((m) => m.message));
    expect(marks).toHaveBeenCalledWith('chatLastRead_12', '500');
    expect(refresh).toHaveBeenCalled();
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

  it('opened from a contact button: asks 8 from 0, marks the newest it shows, then pages at 16, 24', async () => {
    await render(<ChatChannelScreen {...props} newChat />);
    expect(view.keepTypedOnSend).toBe(false);
    expect(gets()).toEqual([[other, 0, 8]]);
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: page(300, 8) }));
    expect(marks).toHaveBeenCalledWith('chatLastRead_12', '300');
    await loadEarlier({ result: 1, messageArr: page(292, 8) });
    await loadEarlier({ result: 1, messageArr: page(284, 2) });
    expect(gets().slice(1)).toEqual([
      [other, 16, 8],
      [other, 24, 8],
    ]);
  });

  it('a new conversation writes no read mark and offers nothing earlier', async () => {
    await render(<ChatChannelScreen {...props} newChat />);
    await act(async () => t.server.reply('chatGet', { result: 1, messageArr: [] }));
    expect(marks).not.toHaveBeenCalled();
    expect(view.loadEarlier).toBe(false);
  });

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
    await act(async () => {
      handle.onReceive(msg(501));
      await batchApplied();
    });
    expect(view.messages[0].text).toBe('text 501');
    expect(marks).toHaveBeenLastCalledWith('chatLastRead_12', '501');
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    // The message that arrived moved the older ones one further back.
    expect(gets()).toEqual([[other, 19, 8]]);
  });

  it('applies a burst of live messages in one redraw, newest first, with one read mark and the paging moved by all', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 10)} />);
    const handle = t.session.activeChatChannel as { onReceive(m: object): void };
    const drawn = new Set<unknown>([view.messages]);
    marks.mockClear();
    await act(async () => {
      for (let at = 501; at <= 3500; at++) handle.onReceive(msg(at));
      drawn.add(view.messages);
      await batchApplied();
    });
    drawn.add(view.messages);
    // The list before the burst and the list after it: nothing in between.
    expect(drawn.size).toBe(2);
    expect(view.messages).toHaveLength(3010);
    expect(view.messages[0].text).toBe('text 3500');
    expect(marks).toHaveBeenCalledTimes(1);
    expect(marks).toHaveBeenLastCalledWith('chatLastRead_12', '3500');
    await loadEarlier({ result: 1, messageArr: page(490, 8) });
    expect(gets()).toEqual([[other, 3018, 8]]);
  });

  it.each([
    ['refused by the server', true, (s: AuthTestSession) => s.server.reply('chatSend', { result: 2 })],
    ['accepted', false, (s: AuthTestSession) => s.server.reply('chatSend', { result: 1 })],
  ])('a sent message shows at once; %s, marked as not sent: %p', async (_case, failed, answer) => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 2)} />);
    await act(async () => view.onSend([{ text: 'Hello there' }]));
    expect(view.messages[0]).toMatchObject({ text: 'Hello there', user: { _id: 7 } });
    expect(t.server.last('chatSend').args.slice(0, 2)).toEqual([other, 'Hello there']);
    await act(async () => answer(t));
    expect(Boolean(view.messages[0].failed)).toBe(failed);
    expect(refresh).toHaveBeenCalled();
  });

  it('a send that never reaches the server is marked as not sent and said', async () => {
    await render(<ChatChannelScreen {...props} latestMassageArr={page(500, 2)} />);
    await act(async () => view.onSend([{ text: 'Hello there' }]));
    const failure = t.server.last('chatSend').args[3] as (e: { kind: string }) => void;
    await act(async () => failure({ kind: 'cannot-connect' }));
    expect(view.messages[0].failed).toBe(true);
    expect(t.toast).toHaveBeenCalledWith(
      'Cannot reach the server. Please check your connection and try again.',
    );
    expect(t.loading).not.toHaveBeenCalledWith(true);
  });

  it('the administrator: no earlier messages, no reload, and every send answered by the contact alert', async () => {
    const latest = [msg(100, 0), msg(100, 0)];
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
    await act(async () => view.onSend([{ text: 'Hi admin' }]));
    expect(t.server.calls.map((c) => c.op)).not.toContain('chatSend');
    expect(view.messages).toHaveLength(2);
    expect(t.alert).toHaveBeenCalledWith(null, expect.stringMatching(/^Please contact me at .+ :\)$/), 'OK');
    await act(async () => appState.listeners.forEach((l) => l('background')));
    await act(async () => appState.listeners.forEach((l) => l('active')));
    expect(gets()).toEqual([]);
  });
});
