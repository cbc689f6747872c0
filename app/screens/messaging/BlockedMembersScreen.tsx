/*
 * Shows the members the server reports as blocked and lets the person unblock them one at a time.
 * The list is fetched once when the screen mounts and kept in `members`, whose three states choose
 * the view: null draws the spinner, an empty array the text for no blocked members, anything else
 * the rows. A press on a row's button asks the server first. Only a success reply takes the row
 * out, and the conversation list registered in the session is then asked to reload.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { commonNavigationButtonPressed, page } from '../../navigation';
import type { ChannelListHandle } from '../../navigation/notifications';
import { memberName, memberPicture } from '../../navigation/notifications';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { ChannelAvatar } from './ChannelAvatar';
import { textSize } from '../../../platform/textSize';

const screenId = page.blockedMembers;

/** The members one has blocked, each with "Unblock". */
export function BlockedMembersScreen({ componentId }: { componentId: string }) {
  const [members, setMembers] = useState<MemberRecord[] | null>(null);

  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );

  useEffect(() => {
    // A reply can come after the screen is gone; the cleanup turns this off, so a late one neither
    // sets state nor shows a toast.
    let mounted = true;
    void session.serverApi
      .blockedList((reply) => {
        if (!mounted) return;
        if (looseEqual(reply.result, apiConst.resultSuccess)) setMembers(reply.memberArr ?? []);
        else {
          // Leaving null here would keep the spinner turning for good, so a refused load ends as
          // an empty list and the toast tells of the failure.
          setMembers([]);
          session.util.toast(string.systemError);
        }
      })
      .then((reply) => {
        // A call that resolves to false must end the spinner too; this branch shows no toast of
        // its own.
        if (mounted && reply === false) setMembers([]);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const unblock = (member: MemberRecord) => {
    // Without an id there is nothing to send, so the press does nothing.
    if (member.memberId === undefined) return;
    void session.serverApi.unblockMember(member.memberId, (reply) => {
      if (!looseEqual(reply.result, apiConst.resultSuccess)) {
        session.util.toast(string.systemError);
        return;
      }
      // Filters the list as it stands when the reply comes, not as it was at the press, so two
      // unblocks under way at once each take out their own row.
      setMembers((now) => (now ?? []).filter((m) => !looseEqual(m.memberId, member.memberId)));
      // The conversation comes back into the list.
      (session.chatChannelList as ChannelListHandle | null)?.refresh?.();
    });
  };

  if (members === null)
    return (
      <View style={styles.centre} testID={screenId}>
        <ActivityIndicator color="#ff805a" />
      </View>
    );
  if (members.length === 0)
    return (
      <View style={styles.centre} testID={screenId}>
        <Text style={styles.empty}>{string.noBlockedMembers}</Text>
      </View>
    );
  return (
    <FlatList
      testID={screenId}
      style={styles.page}
      data={members}
      keyExtractor={(m) => String(m.memberId)}
      renderItem={({ item }) => {
        const name = memberName(item).trim();
        return (
          <View style={styles.row} testID={`${screenId}-row-${String(item.memberId)}`}>
            <ChannelAvatar profilePic={memberPicture(item)} isAdmin={false} name={name} />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Pressable
              onPress={() => unblock(item)}
              accessibilityRole="button"
              accessibilityLabel={`${string.unblock} ${name}`}
              testID={`${screenId}-unblock-${String(item.memberId)}`}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{string.unblock}</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * `flex: 1` on the name gives it the width left between picture and button; a long name is cut to
 * one line there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  empty: { fontSize: textSize(15), color: '#767676', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  name: { flex: 1, marginLeft: 12, fontSize: textSize(16), color: '#333333' },
  button: {
    borderWidth: 1,
    borderColor: '#ff805a',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pressed: { backgroundColor: '#fff0eb' },
  buttonText: { color: '#ff805a', fontSize: textSize(14), fontWeight: '600' },
});
