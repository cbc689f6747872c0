// Push lifecycle and the notification handler. It runs from the member's tab layout (startPush after a
// login) until logout (stopPush), whether or not the inbox has been opened yet, so a message that
// arrives while the member is on another tab still sets the Inbox tab's badge. The unread counting the
// badge and the conversation rows share lives here too, below the screens that draw it.
import { currentState, returnedToForeground, subscribe as subscribeAppState } from '../../platform/appState';
import { subscribe as subscribeConnectivity } from '../../platform/connectivity';
import type { AppStateStatus } from '../../platform/appState';
import { Navigation, getNavigationState } from '../../platform/navigation';
import { push as pushService } from '../../platform/push';
import type { PushData, PushNotification, PushService, PushSubscription } from '../../platform/push';
import { apiConst, replaceFirst, systemChat, systemChatTexts } from '../core/constants';
import type { SystemChatRecord } from '../core/constants';
import { log } from '../core/log';
import { session } from '../core/session';
import type { ScreenHandle } from '../core/session';
import { setting } from '../core/setting';
import { looseEqual } from '../core/Util';
import { memberText } from '../core/memberText';
import { checkRecord, memberRecord, messageRecord } from '../server/replySchemas';
import { coalesced } from '../core/coalesce';
import type { ChannelRecord, Code, MemberRecord, MessageRecord } from '../server/types';
import { string } from '../strings';
import { mergeOptions, showModal } from './operations';
import { page } from './page';

// ---- read marks and unread counts ----

/** A conversation as the list and the badge read it (the administrator's included). */
export type Conversation = ChannelRecord | SystemChatRecord;

/** The read mark of one member's conversation with one partner: another member on the device has their own. */
export function readMarkKey(memberId: Code | null | undefined, memberIdTo: Code): string {
  return `${setting.chatLastReadPrefix}${String(memberId ?? '')}_${String(memberIdTo)}`;
}

/** A whole number read from a number or a digit text; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Math.trunc(Number(text));
}

/**
 * Unread messages of a conversation: the other member's messages newer than the read mark. A mark
 * that is missing or does not read as a number means nothing has been read yet. The member's own
 * messages never count, so a conversation the member started shows nothing unread.
 */
export function countUnread(
  messages: readonly MessageRecord[] | null | undefined,
  memberIdTo: Code | null | undefined,
  mark: string | null | undefined,
): number {
  if (!messages || messages.length === 0) return 0;
  const since = wholeNumber(mark);
  return messages.filter((m) => {
    if (!looseEqual(m.from, memberIdTo)) return false;
    if (since === null) return true;
    const at = wholeNumber(m.at);
    return at !== null && at > since;
  }).length;
}

/** The count a row shows: the number, or "9+" from ten on. */
export function unreadText(count: number): string {
  return count > setting.chatLatestMessageNumber ? `${setting.chatLatestMessageNumber}+` : String(count);
}

/** Midnight (device time) of the day a date-time text begins with, in whole seconds since 1970. */
function dayStartSeconds(dateTime: string | null | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateTime ?? '');
  if (!match) return 0;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.floor(day.getTime() / 1000);
}

/** The administrator's conversation for this member: dated on the registration day, greeting by name. */
export function completeSystemChat(member: MemberRecord | null | undefined): SystemChatRecord {
  const at = dayStartSeconds(member?.regTime);
  const messages = systemChatTexts(member?.type).map((text) => ({
    at,
    from: systemChat.member.memberId,
    to: member?.memberId ?? '',
    message: replaceFirst(text, '__NAME__', member?.firstName ?? ''),
  }));
  return { ...systemChat, lastMessage: messages[0], latestMassageArr: messages };
}

function readMark(memberIdTo: Code): Promise<string | null | undefined> {
  return new Promise((resolve) =>
    session.util.storageGet(readMarkKey(session.memberId, memberIdTo), resolve),
  );
}

export function setInboxBadge(unreadTotal: number): void {
  mergeOptions(page.inboxPanel, { bottomTab: { badge: unreadTotal > 0 ? setting.unreadRemark : '' } });
}

let badgeRound = 0;

/**
 * Sets the Inbox tab's badge from the conversations' read marks. All marks are read before the badge
 * changes, and a newer round overrides an older one still reading, so the badge does not flicker.
 */
export function tallyInboxBadge(channels: readonly Conversation[]): Promise<number> {
  const round = ++badgeRound;
  const withMessages = channels.filter((c) => c.latestMassageArr && c.latestMassageArr.length > 0);
  return Promise.all(
    withMessages.map((c) =>
      readMark(c.member.memberId ?? '').then((mark) =>
        countUnread(c.latestMassageArr, c.member.memberId, mark),
      ),
    ),
  ).then((counts) => {
    const total = counts.reduce((a, b) => a + b, 0);
    if (round === badgeRound) setInboxBadge(total);
    return total;
  });
}

// Without the list the badge is counted here; pushes can ask faster than the server answers.
const countInboxAlone = coalesced((done) => {
  session.serverApi.chatChannel(
    (reply) => {
      done();
      if (!looseEqual(reply.result, apiConst.resultSuccess)) return;
      void tallyInboxBadge([...(reply.channelArr ?? []), completeSystemChat(session.member)]);
    },
    (error) => {
      done();
      log('inbox badge: chatChannel failed', error.kind);
    },
  );
});

/** The conversation list when it exists (it recounts and sets the badge), else a count of our own. */
export function refreshInbox(): void {
  const list = session?.chatChannelList as ChannelListHandle | null | undefined;
  if (list?.refresh) {
    list.refresh();
    return;
  }
  if (!session?.memberId) return;
  countInboxAlone();
}

/** After the live channel or the connection came back: what was sent meanwhile is fetched. */
export function catchUp(): void {
  (session?.activeChatChannel as ChatChannelHandle | null | undefined)?.catchUp?.();
  refreshInbox();
}

// ---- what a notification does ----

/** What the conversation list offers others (stored in `session.chatChannelList`). */
export interface ChannelListHandle extends ScreenHandle {
  refresh(): void;
}

/** What the open conversation offers (stored in `session.activeChatChannel`). */
export interface ChatChannelHandle extends ScreenHandle {
  memberIdTo: Code;
  onReceive(message: MessageRecord): void;
  /** Reloads the newest messages after the live channel or the connection came back. */
  catchUp?(): void;
}

/** What the inbox panel offers (stored in `session.inboxPanel`). */
export interface InboxPanelHandle extends ScreenHandle {
  gotoPage(index: number): void;
}

/** Everything the handler acts on, so that each notification type's action can be checked alone. */
export interface NotificationActions {
  memberId: Code | null;
  activeChatChannel(): ChatChannelHandle | null;
  refreshChannelList(): void;
  showModal(screenId: string, title: string, passProps: object): void;
  gotoTab(index: number): void;
  gotoInboxPage(index: number): void;
}

function parseJson<T>(text: string | undefined): T | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

function single<T>(value: T[] | T | null | undefined): T | undefined {
  return Array.isArray(value) ? value[0] : (value ?? undefined);
}

export function memberName(
  member: { firstName?: string; lastName?: string; deleted?: unknown } | null | undefined,
): string {
  // The server keeps no name of a deleted account; the conversation still needs a title.
  if (member && looseEqual(member.deleted, 1)) return string.deletedMember;
  return `${memberText(member?.firstName)} ${memberText(member?.lastName)}`;
}

/** The picture file of a member as conversations show it: the helper's, else the employer's. */
export function memberPicture(member: MemberRecord | null | undefined): string {
  const employee = single(member?.employee);
  const employer = single(member?.employer);
  const pic = member?.type === 'employee' ? employee?.profilePic : employer?.profilePic;
  return typeof pic === 'string' ? pic : '';
}

/** What the conversation screen is opened with, for a partner and the conversation's latest messages. */
export function conversationProps(
  member: { type?: unknown; memberId?: unknown; employee?: unknown; employer?: unknown },
  name: string,
  profilePic: unknown,
  message: MessageRecord | null | undefined,
  latestMassageArr?: MessageRecord[],
): Record<string, unknown> {
  return {
    memberId: session?.memberId ?? null,
    memberTypeTo: member.type,
    memberIdTo: member.memberId,
    memberTo: member,
    memberEmployeeTo: member.employee,
    memberEmployerTo: member.employer,
    nameTo: name,
    profilePicTo: profilePic,
    message,
    ...(latestMassageArr ? { latestMassageArr } : {}),
  };
}

function isForOpenConversation(data: PushData, act: NotificationActions): boolean {
  const open = act.activeChatChannel();
  return data.type === apiConst.notifTypeChat && !!open && looseEqual(data.memberIdFrom, open.memberIdTo);
}

function handleChat(data: PushData, openedFromList: boolean, act: NotificationActions): void {
  const open = act.activeChatChannel();
  // A push is a reply from the server like any other: a malformed message or sender is left out
  // rather than drawn into the open conversation.
  const message = checkRecord<MessageRecord>(messageRecord, parseJson(data.message), 'chat push message');
  if (open && message && isForOpenConversation(data, act)) {
    open.onReceive(message);
  } else if (openedFromList) {
    const sender = checkRecord<MemberRecord>(memberRecord, parseJson(data.memberFrom), 'chat push sender');
    if (sender) {
      const name = memberName(sender);
      act.showModal(page.chatChannel, name, {
        ...conversationProps(sender, name, memberPicture(sender), message),
        memberId: act.memberId,
        isShowModal: true,
      });
      act.gotoTab(setting.InboxTabIndex);
      act.gotoInboxPage(setting.InboxTabChatPageIndex);
    }
  }
  act.refreshChannelList();
}

/** Turns one notification into what it means for the member (see the table of types). */
export function handleNotification(n: PushNotification, act: NotificationActions): void {
  const { data, openedFromList } = n;
  if (data.type === apiConst.notifTypeChat) {
    handleChat(data, openedFromList, act);
    return;
  }
  if (!openedFromList) return;
  switch (data.type) {
    case apiConst.notifTypeIndex:
      act.gotoTab(setting.homepageTabIndex);
      break;
    case apiConst.notifTypeEmployee:
      act.showModal(page.findEmployeeDetail, string.pageTitleFullProfile, {
        employeeId: wholeNumber(data.value),
        isShowModal: true,
      });
      act.gotoTab(setting.homepageTabIndex);
      break;
    case apiConst.notifTypeFullPage:
    case apiConst.notifTypeNews:
      act.showModal(page.webView, string.tabNews, { source: { uri: data.value ?? '' }, isShowModal: true });
      act.gotoTab(setting.InboxTabIndex);
      act.gotoInboxPage(setting.InboxTabNewsPageIndex);
      break;
    case apiConst.notifTypeAdv:
      act.showModal(page.findAdvDetail, string.pageTitleEmployerAd, {
        advId: wholeNumber(data.value),
        isShowModal: true,
      });
      act.gotoTab(setting.homepageTabIndex);
      break;
    default:
      break;
  }
}

// The page the inbox panel should show when it is first drawn after a notification asked for one.
let requestedInboxPage: number | null = null;

/** The page a notification asked the inbox to show before the panel existed; asked once. */
export function takeRequestedInboxPage(): number | null {
  const wanted = requestedInboxPage;
  requestedInboxPage = null;
  return wanted;
}

/** Returns the current tab's stack to its first screen and selects tab `index`; open modals stay on top. */
export function bringTabLayoutTo(index: number): void {
  const root = getNavigationState().root;
  if (root?.kind !== 'tabs') return;
  const current = root.tabs.tabs[root.tabs.currentTabIndex];
  const first = current?.screens[0]?.componentId;
  if (first) void Navigation.popToRoot(first, { animation: 'fade' });
  mergeOptions(first ?? page.inboxPanel, { bottomTabs: { currentTabIndex: index } });
}

const liveActions: NotificationActions = {
  get memberId() {
    return session?.memberId ?? null;
  },
  activeChatChannel: () => (session?.activeChatChannel as ChatChannelHandle | null) ?? null,
  refreshChannelList: refreshInbox,
  showModal: (screenId, title, passProps) => void showModal(screenId, title, passProps),
  gotoTab: bringTabLayoutTo,
  gotoInboxPage(index) {
    const panel = session?.inboxPanel as InboxPanelHandle | null | undefined;
    if (panel?.gotoPage) panel.gotoPage(index);
    else requestedInboxPage = index;
  },
};

// ---- lifecycle ----

/** What the browser shows for a notification while its page is hidden. */
export function describeNotification(data: PushData): { title: string; body: string } | null {
  switch (data.type) {
    case apiConst.notifTypeChat: {
      const sender = parseJson<MemberRecord>(data.memberFrom);
      const message = parseJson<MessageRecord>(data.message);
      return { title: memberName(sender).trim() || string.tabInbox, body: message?.message ?? '' };
    }
    case apiConst.notifTypeEmployee:
      return { title: string.pageTitleFullProfile, body: '' };
    case apiConst.notifTypeAdv:
      return { title: string.pageTitleEmployerAd, body: '' };
    case apiConst.notifTypeFullPage:
    case apiConst.notifTypeNews:
      return { title: string.tabNews, body: data.value ?? '' };
    case apiConst.notifTypeIndex:
      return { title: string.tabFind, body: '' };
    default:
      return null;
  }
}

/** The browser's live channel of the logged-in member; the tokens ride in the address, as the server asks. */
function liveChannelUrl(): string {
  const api = session.serverApi;
  return (
    `${setting.apiBaseUrl}/api/notify/stream?access-token=${encodeURIComponent(api.accessToken)}` +
    `&app-token=${encodeURIComponent(apiConst.appTokenValue)}`
  );
}

let running: {
  subscription: PushSubscription;
  appState: { remove(): void };
  connectivity: () => void;
} | null = null;
// How far each notification has been handled: shown in front, or opened from the list.
let handledIds = new Map<string, 'received' | 'opened'>();
// The services whose launch notification was taken: one per process, so one per launch.
const launchTaken = new WeakSet<PushService>();

function handle(n: PushNotification): void {
  // The tap that started the app may also reach the listener: it is handled once. A notification that
  // came in while the app was in front and is then tapped is handled again as the tap, except when its
  // message already went into the open conversation.
  if (n.id) {
    const seen = handledIds.get(n.id);
    if (seen === 'opened' || (seen === 'received' && !n.openedFromList)) return;
    if (seen === 'received' && isForOpenConversation(n.data, liveActions)) return;
    handledIds.set(n.id, n.openedFromList ? 'opened' : 'received');
  }
  try {
    handleNotification(n, liveActions);
  } catch (error) {
    log('notification handling failed', error);
  }
}

/** Whether a notification may be for this member: a chat message names whom it was sent to. */
export function meantFor(n: PushNotification, memberId: Code | null): boolean {
  const named =
    parseJson<MessageRecord>(n.data.message)?.to ?? n.data.memberIdTo ?? n.data.memberId ?? undefined;
  return named === undefined || named === null || named === '' || looseEqual(named, memberId);
}

let registeredToken: string | null = null;

function register(token: string): void {
  registeredToken = token;
  session.serverApi.uploadNotifToken(token, (error) => log('uploadNotifToken failed', error.kind));
}

/** The device token last sent to the server for this member (logout asks the server to forget it). */
export function registeredDeviceToken(): string | null {
  return registeredToken;
}

/** Starts the handler for the member now logged in: permission, registration, launch tap, live feed. */
export async function startPush(service: PushService = pushService): Promise<void> {
  await stopPush();
  if (!session?.memberId) return;
  handledIds = new Map();
  let state: AppStateStatus = currentState();
  let connected = true;
  running = {
    subscription: service.subscribe({
      onNotification: handle,
      onToken: register,
      liveChannelUrl: liveChannelUrl(),
      describe: describeNotification,
      onReconnect: catchUp,
    }),
    appState: subscribeAppState((next) => {
      // The list and an open conversation reload themselves; without the list the badge is ours.
      if (returnedToForeground(state, next) && !session?.chatChannelList) refreshInbox();
      state = next;
    }),
    connectivity: subscribeConnectivity((next) => {
      // Messages sent while the device was offline came by no notification.
      if (next.isConnected && !connected) catchUp();
      connected = next.isConnected;
    }),
  };
  refreshInbox();
  await service.requestPermission();
  try {
    register(await service.getDeviceToken());
  } catch (error) {
    log('no device token', error);
  }
  // A language switch or another member's login starts the handler again: the tap that launched the
  // app is acted on once, and only for the member it was sent to.
  if (launchTaken.has(service)) return;
  launchTaken.add(service);
  const launch = await service.getLaunchNotification();
  if (launch && running && meantFor(launch, session.memberId)) handle(launch);
}

/** Closes the live feed and stops handling notifications (logout). */
export async function stopPush(): Promise<void> {
  const was = running;
  running = null;
  registeredToken = null;
  if (!was) return;
  was.subscription.remove();
  was.appState.remove();
  was.connectivity();
}

/** Whether the handler is running (between startPush and stopPush). */
export function pushStarted(): boolean {
  return running !== null;
}

/** Clears this app's notifications from the device's list (on return to the foreground). */
export function dismissDeliveredNotifications(service: PushService = pushService): void {
  void service.dismissAll();
}
