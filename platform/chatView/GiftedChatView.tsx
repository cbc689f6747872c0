// The chat view over react-native-gifted-chat: no avatars, the two bubble colours, a load-earlier row
// and a mark on messages the server refused. The keyboard spacing is measured from where the view sits
// in the window, so the input stays above the keyboard whatever bars surround the screen.
import 'dayjs/locale/id';
import 'dayjs/locale/zh-tw';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bubble, GiftedChat, Send, Time } from 'react-native-gifted-chat';
import type { StyleProp, TextStyle } from 'react-native';
import type { BubbleProps, ComposerProps, SendProps, TimeProps } from 'react-native-gifted-chat';
import { ChatComposer, cutText } from './ChatComposer';
import { dayLabel } from './dayLabel';
import type { ChatViewMessage, ChatViewProps } from './types';
import { textSize } from '../textSize';

type SendTyped = Parameters<NonNullable<SendProps<ChatViewMessage>['onSend']>>[0];

const dayLocale: Record<string, string> = { zh: 'zh-tw', id: 'id', en: 'en' };

/** Line breaks go out as "\n" whatever the keyboard or a pasted text brought. */
export function oneLineBreak(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/**
 * `avoidKeyboard` false: the caller keeps the input clear of the keyboard itself (the browser).
 * `wrapStyle`: what a platform needs so that a word longer than a bubble breaks inside it.
 * `enterSends`: the Enter key sends (a keyboard with a Shift key for new lines).
 */
export function GiftedChatView({
  avoidKeyboard = true,
  wrapStyle,
  enterSends = false,
  onPressNotSent,
  maxLength,
  onTextCut,
  keepTypedOnSend = false,
  messages,
  userId,
  onSend,
  loadEarlier,
  onLoadEarlier,
  isLoadingEarlier,
  otherBubbleColor,
  ownBubbleColor,
  texts,
  locale = 'en',
  testID,
}: ChatViewProps & { avoidKeyboard?: boolean; wrapStyle?: StyleProp<TextStyle>; enterSends?: boolean }) {
  const user = useMemo(() => ({ _id: userId }), [userId]);
  // The input is ours to hold, so that a text over the limit is cut before it is ever shown or sent.
  const [draft, setDraft] = useState('');
  const onChangeText = useCallback(
    (typed: string) => {
      const text = oneLineBreak(typed);
      if (text.length > maxLength) {
        setDraft(cutText(text, maxLength));
        onTextCut();
      } else setDraft(text);
    },
    [maxLength, onTextCut],
  );

  const onPressMessage = useCallback(
    (_context: unknown, message: unknown) => {
      const m = message as ChatViewMessage | undefined;
      if (m?.notSent) onPressNotSent?.(m);
    },
    [onPressNotSent],
  );

  const renderBubble = useCallback(
    (props: BubbleProps<ChatViewMessage>) => {
      const notSent = props.currentMessage?.notSent;
      const bubble = (
        <Bubble
          {...props}
          containerStyle={{
            left: styles.leftBubble,
            // Under the mark's column the column keeps the room on the far side.
            right: notSent ? undefined : styles.rightBubble,
          }}
          // A message is text to read, not a control: out of the Tab order (the browser goes by tabIndex),
          // its texts read as they stand. A message not sent is the button that offers to send it again,
          // named by what it shows; the mark under it follows it.
          touchableProps={
            notSent ? { accessibilityRole: 'button' } : { focusable: false, accessible: false, tabIndex: -1 }
          }
          wrapperStyle={{
            left: { backgroundColor: otherBubbleColor },
            right: { backgroundColor: ownBubbleColor },
          }}
          textStyle={{ left: [styles.text, wrapStyle], right: [styles.text, wrapStyle] }}
          onPressMessage={onPressMessage}
          renderTime={(p: TimeProps<ChatViewMessage>) => (p.currentMessage?.noTime ? null : <Time {...p} />)}
        />
      );
      if (!notSent) return bubble;
      // The mark stands under the bubble: beside the time it was not counted in the bubble's width and
      // ran off the screen's edge on a short message.
      return (
        <View style={styles.unsentColumn}>
          {bubble}
          <Text style={styles.notSent} testID={`${testID}-not-sent`} accessibilityLabel={notSent}>
            {`! ${notSent}`}
          </Text>
        </View>
      );
    },
    [onPressMessage, otherBubbleColor, ownBubbleColor, testID, wrapStyle],
  );

  // Day labels are dates in the language in force (the library's "Today" exists in English only, and its
  // day-month order does not suit Chinese).
  const renderDay = useCallback(
    ({ createdAt }: { createdAt?: Date | number }) =>
      createdAt == null ? null : (
        <View style={styles.dayRow}>
          <View style={styles.dayPill}>
            <Text style={styles.dayText}>{dayLabel(new Date(createdAt), locale)}</Text>
          </View>
        </View>
      ),
    [locale],
  );

  const renderLoadEarlier = useCallback(
    () => (
      <View style={styles.earlierRow}>
        {isLoadingEarlier ? (
          <ActivityIndicator color="#999999" />
        ) : (
          <Pressable
            testID={`${testID}-load-earlier`}
            accessibilityRole="button"
            accessibilityLabel={texts.loadEarlier}
            onPress={onLoadEarlier}
            style={styles.earlierButton}
          >
            <Text style={styles.earlierText}>{texts.loadEarlier}</Text>
          </Pressable>
        )}
      </View>
    ),
    [isLoadingEarlier, onLoadEarlier, testID, texts.loadEarlier],
  );

  return (
    <GiftedChat<ChatViewMessage>
      messages={messages}
      user={user}
      onSend={(typed) => onSend(typed.map((m) => ({ text: m.text })))}
      renderAvatar={null}
      isUserAvatarVisible={false}
      renderBubble={renderBubble}
      locale={dayLocale[locale] ?? 'en'}
      loadEarlierMessagesProps={{
        isAvailable: loadEarlier,
        isLoading: isLoadingEarlier,
        onPress: onLoadEarlier,
        label: texts.loadEarlier,
      }}
      renderLoadEarlier={renderLoadEarlier}
      keyboardAvoidingViewProps={avoidKeyboard ? { automaticOffset: true } : { enabled: false }}
      text={draft}
      textInputProps={{
        testID: `${testID}-input`,
        placeholder: texts.placeholder,
        accessibilityLabel: texts.placeholder,
        onChangeText,
      }}
      renderComposer={(props: ComposerProps & Pick<SendProps<ChatViewMessage>, 'onSend'>) => (
        <ChatComposer
          text={props.text}
          textInputProps={props.textInputProps}
          enterSends={enterSends}
          maxLength={maxLength}
          testID={testID}
          onSendTyped={(text) => props.onSend?.({ text }, !keepTypedOnSend)}
        />
      )}
      renderSend={(props: SendProps<ChatViewMessage>) => (
        <Send
          {...props}
          // The library empties the input on send unless told not to.
          onSend={(typed: SendTyped, reset: boolean) => props.onSend?.(typed, reset && !keepTypedOnSend)}
          label={texts.send}
          textStyle={styles.sendText}
          containerStyle={styles.sendBox}
          sendButtonProps={{ testID: `${testID}-send`, accessibilityLabel: texts.send }}
        />
      )}
      isSendButtonAlwaysVisible
      isDayAnimationEnabled={false}
      renderDay={renderDay}
      timeTextStyle={{ left: styles.time, right: styles.time }}
    />
  );
}

const styles = StyleSheet.create({
  // The chat library's own sizes, given here so that they follow the text size setting too.
  text: { color: '#333333', fontSize: textSize(16), lineHeight: textSize(20) },
  // Dark enough to read at 4.5:1 on the grey and the peach bubbles.
  time: { color: '#666666', fontSize: textSize(10) },
  // Room on the far side keeps a long message from spanning the whole width.
  leftBubble: { maxWidth: '82%' },
  rightBubble: { maxWidth: '82%' },
  notSent: { color: '#d0021b', fontSize: textSize(11), marginTop: 2, marginRight: 4 },
  unsentColumn: { maxWidth: '82%', alignItems: 'flex-end' },
  dayRow: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  dayPill: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  dayText: { color: '#ffffff', fontSize: textSize(12), fontWeight: '600' },
  earlierRow: { alignItems: 'center', marginVertical: 10, minHeight: 28, justifyContent: 'center' },
  earlierButton: {
    backgroundColor: '#b2b2b2',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  earlierText: { color: '#ffffff', fontSize: textSize(12) },
  sendText: { color: '#ff805a', fontSize: textSize(17) },
  sendBox: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
