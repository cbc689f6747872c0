// One conversation ("chat-channel"). It registers itself in the session as `activeChatChannel`:
// `{ componentId, memberIdTo, onReceive(message), catchUp() }` — the notification handler hands it the
// messages that arrive for this conversation while it is open, and asks it to catch up after the live
// channel or the connection came back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { showAlert } from '../../../platform/alert';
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
import { FailureNotice } from '../../navigation/FailureNotice';
import { dismissDeliveredNotifications, refreshInbox, wholeNumber } from '../../navigation/notifications';
import type { ChatChannelHandle } from '../../navigation/notifications';
import { failureText } from '../../server/ServerApi';
import type { Code, MemberRecord, MessageRecord } from '../../server/types';
import { getLanguage, string } from '../../strings';
import { ChatPaging, recordKey, toChatMessage, toChatMessages } from './chatMessages';
import { chatMenuButton, chatMenuButtonId, openChatPartnerMenu } from './chatPartnerMenu';
import { useOutgoing } from './useOutgoing';
import { useReadMark } from './useReadMark';

const RELOAD_LIMIT = 12;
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
  // A list shorter than a page is the whole conversation.
  const [loadEarlier, setLoadEarlier] = useState(
    !isAdmin && (opened.length === 0 || opened.length >= setting.chatMessageLimit),
  );
  const [isLoadingEarlier, setLoadingEarlier] = useState(false);
  const [paging] = useState(() => {
    const p = new ChatPaging();
    p.shown(opened.length);
    return p;
  });
  // The server's messages shown, so that one delivered twice is shown once.
  const seen = useRef(new Set(opened.map(recordKey)));
  const alive = useRef(true);
  const { writeReadMark, markSeen } = useReadMark(componentId, memberId, memberIdTo);

  const outgoing = useOutgoing({
    memberId: session.memberId ?? memberId,
    memberIdTo,
    ownId: wholeNumber(memberId) ?? memberId,
    onSent: (record) => {
      const key = recordKey(record);
      if (!seen.current.has(key)) {
        seen.current.add(key);
        setMessages((old) => [toChatMessage(record, other), ...old]);
      }
      paging.addedNewest();
      refreshInbox();
    },
  });

  // The newest page: the first one (8, and the next older page asked at 16), or a reload (12, which
  // replaces the list; older pages go on after the 12 shown) on return to the foreground or to catch up.
  // The first page could not be loaded: an empty conversation would look like one with no message.
  const [firstFailed, setFirstFailed] = useState(false);
  const showLatest = useCallback(
    (kind: 'first' | 'foreground' | 'catch-up') => {
      const limit = kind === 'first' ? setting.chatMessageLimit : RELOAD_LIMIT;
      session.serverApi.chatGet(
        memberIdTo,
        0,
        limit,
        (reply) => {
          if (!alive.current) return;
          if (!isSuccess(reply)) {
            if (kind === 'first') setFirstFailed(true);
            return;
          }
          setFirstFailed(false);
          const records = reply.messageArr ?? [];
          seen.current = new Set(records.map(recordKey));
          setMessages(toChatMessages(records, other));
          paging.shown(kind === 'first' ? limit : records.length);
          // Older messages may exist only behind a full page.
          setLoadEarlier(records.length >= limit);
          if (kind === 'foreground') dismissDeliveredNotifications();
          const newest = records[0]?.at;
          if (newest) writeReadMark(newest);
          else if (kind !== 'first') refreshInbox();
        },
        (error) => {
          log('chatGet failed', error.kind);
          if (kind === 'first') {
            session.util.toast(failureText(error));
            if (alive.current) setFirstFailed(true);
          }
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
      const key = recordKey(record);
      // The same notification delivered twice (a reconnect, a tap on one already shown) adds nothing.
      if (seen.current.has(key)) return;
      seen.current.add(key);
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

  const catchUp = useCallback(() => {
    if (!isAdmin) showLatest('catch-up');
  }, [isAdmin, showLatest]);

  useEffect(() => {
    const handle: ChatChannelHandle = { componentId, memberIdTo, onReceive, catchUp };
    session.activeChatChannel = handle;
    return () => {
      if (session.activeChatChannel === handle) session.activeChatChannel = null;
    };
  }, [componentId, memberIdTo, onReceive, catchUp]);

  // Back in front: the newest messages replace what was shown (the administrator's live on the device).
  useEffect(() => {
    let state = currentState();
    const sub = subscribe((next) => {
      if (returnedToForeground(state, next)) {
        if (isAdmin) markSeen();
        else showLatest('foreground');
      }
      state = next;
    });
    return () => sub.remove();
  }, [isAdmin, markSeen, showLatest]);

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
        const records = (reply.messageArr ?? []).filter((r) => !seen.current.has(recordKey(r)));
        for (const r of records) seen.current.add(recordKey(r));
        setMessages((old) => [...old, ...toChatMessages(records, other)]);
        setLoadEarlier((reply.messageArr ?? []).length >= setting.chatMessageLimit);
        setLoadingEarlier(false);
      },
      (error) => {
        failed();
        session.util.toast(failureText(error));
      },
    );
  }, [memberIdTo, other, paging]);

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
      for (const t of typed) if (t.text.trim()) outgoing.write(t.text);
    },
    [isAdmin, outgoing],
  );

  const onPressNotSent = useCallback(
    (m: ChatViewMessage) => {
      const requestId = outgoing.requestIdOf(m);
      if (!requestId) return;
      showAlert(
        null,
        m.notSent ?? '',
        [
          { text: string.chatRetry, onPress: () => outgoing.retry(requestId) },
          { text: string.chatDelete, style: 'destructive', onPress: () => outgoing.remove(requestId) },
          { text: string.cancel, style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [outgoing],
  );

  const onTextCut = useCallback(() => session.util.toast(string.chatTextCut), []);
  const shown = useMemo(() => [...outgoing.shown, ...messages], [outgoing.shown, messages]);

  return (
    <View style={styles.page} testID={page.chatChannel}>
      {firstFailed && messages.length === 0 ? (
        <FailureNotice
          compact
          message={string.chatLoadFailed}
          actions={[
            {
              label: string.listRetry,
              onPress: () => {
                setFirstFailed(false);
                showLatest('first');
              },
              testID: `${page.chatChannel}-retry`,
            },
          ]}
          testID={`${page.chatChannel}-failed`}
        />
      ) : null}
      <ChatView
        testID={page.chatChannel}
        messages={shown}
        userId={wholeNumber(memberId) ?? memberId}
        onSend={onSend}
        loadEarlier={loadEarlier}
        onLoadEarlier={onLoadEarlier}
        isLoadingEarlier={isLoadingEarlier}
        keepTypedOnSend={isAdmin}
        onPressNotSent={onPressNotSent}
        maxLength={setting.chatTextLimit}
        onTextCut={onTextCut}
        otherBubbleColor={OTHER_BUBBLE}
        ownBubbleColor={OWN_BUBBLE}
        locale={getLanguage()}
        texts={{
          placeholder: string.chatInputPlaceholder,
          send: string.chatSendButton,
          loadEarlier: string.chatLoadEarlier,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
