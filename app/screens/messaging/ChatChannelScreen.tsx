// One conversation ("chat-channel"). It registers itself in the session as `activeChatChannel`:
// `{ componentId, memberIdTo, onReceive(message) }` — the notification handler hands it the messages
// that arrive for this conversation while it is open.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { currentState, returnedToForeground, subscribe } from '../../../platform/appState';
import { ChatView } from '../../../platform/chatView';
import type { ChatViewMessage } from '../../../platform/chatView';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { apiConst, replaceFirst } from '../../core/constants';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { setting } from '../../core/setting';
import { looseEqual } from '../../core/Util';
import { commonNavigationButtonPressed, mergeOptions, page } from '../../navigation';
import { dismissDeliveredNotifications, readMarkKey, wholeNumber } from '../../navigation/notifications';
import type { ChannelListHandle, ChatChannelHandle } from '../../navigation/notifications';
import type { Code, MemberRecord, MessageRecord } from '../../server/types';
import { getLanguage, string } from '../../strings';
import { ChatPaging, newMessageId, newestAt, toChatMessage, toChatMessages } from './chatMessages';
import { chatMenuButton, chatMenuButtonId, openChatPartnerMenu } from './chatPartnerMenu';

const FOREGROUND_RELOAD_LIMIT = 12;
const OTHER_BUBBLE = '#f0f0f0';
const OWN_BUBBLE = '#ffe3d9';

interface Props {
  componentId: string;
  memberId: Code;
  memberIdTo: Code;
  memberTypeTo: string;
  nameTo: string;
  profilePicTo?: string | ImageSourcePropType | null;
  message?: MessageRecord | null;
  latestMassageArr?: MessageRecord[] | null;
  isShowModal?: boolean;
  // Passed on by some openers; this screen does not read them.
  memberTo?: MemberRecord;
  memberEmployeeTo?: unknown;
  memberEmployerTo?: unknown;
  newChat?: boolean;
}

// Long enough to gather a burst of live messages into one redraw, short enough to feel immediate.
const LIVE_BATCH_MS = 50;

function refreshList(): void {
  (session.chatChannelList as ChannelListHandle | null)?.refresh?.();
}

function isSuccess(reply: { result?: unknown }): boolean {
  return looseEqual(reply.result, apiConst.resultSuccess);
}

export function ChatChannelScreen(props: Props) {
  const { componentId, memberId, memberIdTo, memberTypeTo, isShowModal = false } = props;
  const isAdmin = memberTypeTo === 'admin';
  const other = useMemo(
    () => ({ memberIdTo, memberTypeTo, nameTo: props.nameTo, profilePicTo: props.profilePicTo }),
    [memberIdTo, memberTypeTo, props.nameTo, props.profilePicTo],
  );
  // What the opener already had is shown at once, and older pages go on after it.
  const opened = props.latestMassageArr ?? [];
  const [messages, setMessages] = useState<ChatViewMessage[]>(() => toChatMessages(opened, other));
  const [loadEarlier, setLoadEarlier] = useState(!isAdmin);
  const [isLoadingEarlier, setLoadingEarlier] = useState(false);
  const [paging] = useState(() => {
    const p = new ChatPaging();
    p.shown(opened.length);
    return p;
  });
  const alive = useRef(true);

  const writeReadMark = useCallback(
    (at: number | string | null | undefined) => {
      if (at === null || at === undefined || at === '' || at === 0) return;
      session.util.storageSet(readMarkKey(memberIdTo), String(at));
      refreshList();
    },
    [memberIdTo],
  );

  // The newest page: the first one (8, and the next older page asked at 16) or the reload on return to
  // the foreground (12, which replaces the list; older pages go on after the 12 shown).
  const showLatest = useCallback(
    (kind: 'first' | 'foreground') => {
      const limit = kind === 'first' ? setting.chatMessageLimit : FOREGROUND_RELOAD_LIMIT;
      session.serverApi.chatGet(
        memberIdTo,
        0,
        limit,
        (reply) => {
          if (!alive.current || !isSuccess(reply)) return;
          const records = reply.messageArr ?? [];
          setMessages(toChatMessages(records, other));
          const newest = newestAt(records);
          // Writing the mark refreshes the list; back in front the list is refreshed in any case.
          writeReadMark(newest);
          if (kind === 'foreground') {
            dismissDeliveredNotifications();
            if (newest === null) refreshList();
          }
          paging.shown(kind === 'first' ? limit : records.length);
          // A first page shorter than asked is the whole conversation.
          if (kind === 'first' && records.length < limit) setLoadEarlier(false);
        },
        (error) => {
          log('chatGet failed', error.kind);
          if (kind === 'first') session.util.toast(string.serverUnreachable);
        },
      );
    },
    [memberIdTo, other, paging, writeReadMark],
  );

  // Set up once, in the order the conversation needs: the mark of what the opener showed, the session
  // entry, then the messages.
  useEffect(() => {
    alive.current = true;
    // Android closes a modal with its back key; elsewhere the bar needs a way out.
    const close = isShowModal && Platform.OS !== 'android';
    const menu = !isAdmin && !looseEqual(props.memberTo?.deleted, 1);
    if (close || menu) {
      mergeOptions(componentId, {
        topBar: {
          rightButtons: [
            ...(close
              ? [{ id: 'cancel', systemItem: 'stop' as const, testID: `${page.chatChannel}-cancel` }]
              : []),
            ...(menu ? [chatMenuButton] : []),
          ],
        },
      });
    }
    if (props.message) writeReadMark(props.message.at);
    if (opened.length === 0 && !isAdmin) {
      showLatest('first');
    }
    return () => {
      alive.current = false;
    };
    // The conversation is set up for the inputs it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Live messages are applied in batches: a burst of thousands would otherwise redraw the list and
  // write the read mark once per message and freeze the page.
  const received = useRef<MessageRecord[]>([]);
  const batchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const applyReceived = useCallback(() => {
    batchTimer.current = null;
    const batch = received.current;
    received.current = [];
    if (!alive.current || batch.length === 0) return;
    const newestFirst = batch.map((record) => toChatMessage(record, other)).reverse();
    setMessages((old) => [...newestFirst, ...old]);
    paging.addedNewest(batch.length);
    writeReadMark(batch[batch.length - 1].at);
  }, [other, paging, writeReadMark]);
  const onReceive = useCallback(
    (record: MessageRecord) => {
      received.current.push(record);
      batchTimer.current ??= setTimeout(applyReceived, LIVE_BATCH_MS);
    },
    [applyReceived],
  );
  useEffect(
    () => () => {
      if (batchTimer.current) clearTimeout(batchTimer.current);
    },
    [],
  );

  useEffect(() => {
    const handle: ChatChannelHandle = { componentId, memberIdTo, onReceive };
    session.activeChatChannel = handle;
    return () => {
      if (session.activeChatChannel === handle) session.activeChatChannel = null;
    };
  }, [componentId, memberIdTo, onReceive]);

  // Back in front: the newest messages replace what was shown (the administrator's live on the device).
  useEffect(() => {
    let state = currentState();
    const sub = subscribe((next) => {
      if (returnedToForeground(state, next) && !isAdmin) showLatest('foreground');
      state = next;
    });
    return () => sub.remove();
  }, [isAdmin, showLatest]);

  useNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === chatMenuButtonId) void openChatPartnerMenu({ componentId, isShowModal }, props);
    else commonNavigationButtonPressed({ componentId, isModal: isShowModal }, buttonId);
  }, componentId);

  const onLoadEarlier = useCallback(() => {
    const offset = paging.nextOlder();
    setLoadingEarlier(true);
    const failed = () => {
      paging.olderFailed();
      setLoadingEarlier(false);
    };
    session.serverApi.chatGet(
      memberIdTo,
      offset,
      setting.chatMessageLimit,
      (reply) => {
        if (!alive.current) return;
        if (!isSuccess(reply)) {
          failed();
          return;
        }
        const older = toChatMessages(reply.messageArr, other);
        setMessages((old) => [...old, ...older]);
        setLoadEarlier(older.length > 0);
        setLoadingEarlier(false);
      },
      () => {
        failed();
        session.util.toast(string.serverUnreachable);
      },
    );
  }, [memberIdTo, other, paging]);

  const markFailed = useCallback((id: number) => {
    setMessages((old) => old.map((m) => (m._id === id ? { ...m, failed: true } : m)));
  }, []);

  const onSend = useCallback(
    (typed: { text: string }[]) => {
      if (isAdmin) {
        session.util.alert(
          null,
          replaceFirst(string.contactAdmin, '__EMAIL__', setting.adminEmail),
          string.ok,
        );
        return;
      }
      const first = typed[0];
      if (!first || !first.text.trim()) return;
      const own = wholeNumber(memberId) ?? memberId;
      const shown: ChatViewMessage[] = typed.map((t) => ({
        _id: newMessageId(),
        text: t.text,
        createdAt: new Date(),
        user: { _id: own },
      }));
      setMessages((old) => [...shown.slice().reverse(), ...old]);
      const sentId = shown[0]._id as number;
      session.serverApi.chatSend(
        memberIdTo,
        first.text,
        (reply) => {
          if (isSuccess(reply)) paging.addedNewest();
          else markFailed(sentId);
          refreshList();
        },
        (error) => {
          log('chatSend failed', error.kind);
          markFailed(sentId);
          session.util.toast(string.serverUnreachable);
        },
      );
    },
    [isAdmin, markFailed, memberId, memberIdTo, paging],
  );

  return (
    <View style={styles.page} testID={page.chatChannel}>
      <ChatView
        testID={page.chatChannel}
        messages={messages}
        userId={wholeNumber(memberId) ?? memberId}
        onSend={onSend}
        loadEarlier={loadEarlier}
        onLoadEarlier={onLoadEarlier}
        isLoadingEarlier={isLoadingEarlier}
        keepTypedOnSend={isAdmin}
        otherBubbleColor={OTHER_BUBBLE}
        ownBubbleColor={OWN_BUBBLE}
        locale={getLanguage()}
        texts={{
          placeholder: string.chatInputPlaceholder,
          send: string.chatSendButton,
          loadEarlier: string.chatLoadEarlier,
          notSent: string.chatNotSent,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
