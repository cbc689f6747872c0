// The first page of the inbox ("chat-channel-list"): every conversation in the server's order with the
// administrator's last. It registers itself in the session as `chatChannelList`:
// `{ componentId, refresh(), channelArr }` — the conversation screen and the notification handler call
// `refresh()` to reload the list, its unread counts and the Inbox tab's badge.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { currentState, returnedToForeground, subscribe } from '../../../platform/appState';
import { Guidance } from '../../Component/Guidance';
import { apiConst, systemChatGuidance } from '../../core/constants';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { failureText } from '../../server/ServerApi';
import { image } from '../../Image';
import { guardItems } from '../../../platform/navigation/ErrorBoundary';
import { page, push } from '../../navigation';
import { FailureNotice } from '../../navigation/FailureNotice';
import {
  completeSystemChat,
  conversationProps,
  dismissDeliveredNotifications,
  tallyInboxBadge,
} from '../../navigation/notifications';
import type { ChannelListHandle, Conversation } from '../../navigation/notifications';
import { looseEqual } from '../../core/Util';
import { coalesced } from '../../core/coalesce';
import { string } from '../../strings';
import { ChatChannelRow } from './ChatChannelRow';
import { rowInputs } from './channelRows';
import { useKeyboardList } from '../../../platform/navigation/listKeys';

interface Props {
  /** The inbox panel's screen: conversations open on its stack. */
  componentId: string;
}

export function ChatChannelListScreen({ componentId }: Props) {
  const [channelArr, setChannelArr] = useState<Conversation[]>([]);
  const list = useKeyboardList<FlatList<Conversation>>();
  // The last load failed: with nothing shown yet, the list says so (with Try again) instead of looking empty.
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  // `told`: the member is looking at the list (first showing, return to the foreground), so a server that
  // cannot be reached is said; the reloads others ask for keep the list as it was without a word.
  const load = useCallback((told: boolean, done: () => void = () => undefined) => {
    session.serverApi.chatChannel(
      (reply) => {
        done();
        if (!looseEqual(reply.result, apiConst.resultSuccess)) {
          session.util.toast(string.systemError);
          if (mounted.current) setFailed(true);
          return;
        }
        if (mounted.current) setFailed(false);
        const list: Conversation[] = [...(reply.channelArr ?? []), completeSystemChat(session.member)];
        handle.current.channelArr = list;
        if (mounted.current) setChannelArr(list);
        void tallyInboxBadge(list);
        session.util.showGuidanceForOnce(page.guidanceSystemChat);
      },
      (error) => {
        done();
        log('chatChannel failed', error.kind);
        if (told) session.util.toast(failureText(error));
        if (mounted.current) setFailed(true);
      },
    );
  }, []);
  // Pushes and read marks ask for reloads faster than the server answers (a burst of messages in an open
  // conversation): one reload in flight and one waiting serve them all.
  const reload = useRef<(() => void) | null>(null);
  const handle = useRef<ChannelListHandle & { channelArr: Conversation[] }>({
    componentId,
    refresh: () => reload.current?.(),
    channelArr: [],
  });

  useEffect(() => {
    mounted.current = true;
    reload.current = coalesced((done) => load(false, done));
    const own = handle.current;
    session.chatChannelList = own;
    load(true);
    let state = currentState();
    const sub = subscribe((next) => {
      if (returnedToForeground(state, next)) {
        load(true);
        dismissDeliveredNotifications();
      }
      state = next;
    });
    return () => {
      mounted.current = false;
      sub.remove();
      if (session.chatChannelList === own) session.chatChannelList = null;
    };
  }, [load]);

  const open = (c: Conversation) => {
    const name = rowInputs(c).name;
    const stack = (session.inboxPanel?.componentId as string | undefined) ?? componentId;
    void push(
      stack,
      page.chatChannel,
      name,
      conversationProps(c.member, name, rowInputs(c).profilePic, c.lastMessage, c.latestMassageArr),
    );
  };

  return (
    <View style={styles.page} testID={page.chatChannelList}>
      {channelArr.length === 0 && failed ? (
        <FailureNotice
          message={string.listLoadFailed}
          actions={[
            { label: string.listRetry, onPress: () => load(true), testID: `${page.chatChannelList}-retry` },
          ]}
          testID={`${page.chatChannelList}-failed`}
        />
      ) : channelArr.length === 0 ? (
        <View style={styles.empty}>
          <Image source={image.noMsgIcon} style={styles.emptyIcon} resizeMode="contain" />
        </View>
      ) : (
        <FlatList
          ref={list}
          data={channelArr}
          keyExtractor={(c, i) => `${String(c.member.memberId)}-${i}`}
          renderItem={guardItems(
            ({ item, index }: { item: Conversation; index: number }) => (
              <ChatChannelRow {...rowInputs(item)} index={index} onDetail={() => open(item)} />
            ),
            (index) => `${page.chatChannelList}-row-${index}`,
          )}
        />
      )}
      <View style={styles.guidanceHolder} pointerEvents="box-none">
        <Guidance
          id={page.guidanceSystemChat}
          testID={`${page.chatChannelList}-guidance`}
          text={systemChatGuidance(session.member?.type)}
          containerStyle={styles.guidance}
          arrowStyle={styles.guidanceArrow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 160, height: 160 },
  guidanceHolder: { ...StyleSheet.absoluteFill },
  // Near the top left, 65% wide, its arrow at its left end pointing up at the first rows.
  guidance: { top: 56, left: 12, right: undefined, width: '65%' },
  guidanceArrow: { marginLeft: 16 },
});
