/*
 * Draws one conversation of the list: picture, name, time, a preview of the last message and, when
 * there are unread messages, a badge with their number. The list supplies the texts and messages
 * as props, but the unread count is worked out here, by reading this member's read mark from
 * storage and counting `msgArr` against it. The count starts at 0, so the badge appears only once
 * storage has answered. A press is handed to `onDetail`.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { session } from '../../core/session';
import { image } from '../../Image';
import { page } from '../../navigation';
import { countUnread, readMarkKey, unreadText } from '../../navigation/notifications';
import { unreadWords } from '../../Component/spokenName';
import { ChannelAvatar } from './ChannelAvatar';
import { previewOf } from './channelRows';
import type { ChannelRowInputs } from './channelRows';
import { textSize } from '../../../platform/textSize';

interface Props extends ChannelRowInputs {
  /**
   * Position in the list; it serves only to build the row's test ids.
   */
  index: number;
  onDetail(): void;
}

export function ChatChannelRow({
  memberIdTo,
  memberTypeTo,
  profilePic,
  name,
  time,
  msg,
  msgArr,
  index,
  onDetail,
}: Props) {
  const [counted, setCounted] = useState(0);
  // With no messages the effect stops early and leaves `counted` at its former number, so the zero
  // is decided here and no old badge stays.
  const unreadCount = msgArr.length === 0 ? 0 : counted;

  useEffect(() => {
    // Storage answers through a callback. When the props change or the row goes away first, the
    // cleanup turns this off, so an older answer cannot overwrite a newer count.
    let current = true;
    if (msgArr.length === 0) return;
    // The key joins both ids, as in `chatLastRead_7_11` for member 7 and conversation 11, so
    // accounts sharing a device keep separate marks. A new mark alone does not recount; that takes
    // a different `msgArr` or `memberIdTo`.
    session.util.storageGet(readMarkKey(session.memberId, memberIdTo), (mark) => {
      if (current) setCounted(countUnread(msgArr, memberIdTo, mark));
    });
    return () => {
      current = false;
    };
  }, [memberIdTo, msgArr]);

  const preview = previewOf(msg);
  const testID = `${page.chatChannelList}-row-${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by the texts it shows, in their order; the count is said in words.
      onPress={onDetail}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChannelAvatar profilePic={profilePic} isAdmin={memberTypeTo === 'admin'} name={name} />
      <View style={styles.body}>
        <View style={[styles.line, styles.wraps]}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {name}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.preview} numberOfLines={2}>
            {preview}
          </Text>
          {unreadCount > 0 ? (
            <View style={styles.badge} testID={`${testID}-unread`}>
              <Text style={styles.badgeText} accessibilityLabel={unreadWords(unreadCount)}>
                {unreadText(unreadCount)}
              </Text>
            </View>
          ) : null}
          <Image source={image.toIcon} style={styles.to} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the texts shrink below their content's width instead of pushing their
 * neighbours out. The badge is at least 22 by 22 with a radius of 11, so a short count sits in a
 * circle and a longer one stretches it sideways.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: 12,
    rowGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  // Where the texts have no room beside the picture they go below it.
  body: { flexGrow: 1, flexShrink: 1, flexBasis: textSize(140), minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // Where the name and the day do not fit side by side the day goes below the name.
  wraps: { flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8 },
  name: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: textSize(110),
    minWidth: 0,
    fontSize: textSize(16),
    fontWeight: '600',
    color: '#4a4a4a',
  },
  time: { fontSize: textSize(12), color: '#767676' },
  preview: { flex: 1, minWidth: 0, fontSize: textSize(14), color: '#767676', marginTop: 4 },
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: '#ff805a',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#ffffff', fontSize: textSize(12), fontWeight: '700' },
  to: { width: 12, height: 12, marginLeft: 8 },
});
