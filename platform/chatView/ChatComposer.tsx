// The chat view's input: one line when empty, growing with its text up to a few lines, then scrolling
// inside; near its limit a counter shows how much is left. In the browser Enter sends and Shift+Enter
// starts a new line; on phones the return key is always a new line.
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputContentSizeChangeEvent, TextInputKeyPressEvent, TextInputProps } from 'react-native';
import { textScale, textSize } from '../textSize';

const LINE = 22;
// One line and its padding make a finger-high target (44).
const PADDING = 22;
export const COMPOSER_MIN_HEIGHT = LINE + PADDING;
/** Five lines, then the text scrolls inside the input. */
export const COMPOSER_MAX_HEIGHT = LINE * 5 + PADDING;
/** The counter shows from this many characters before the limit. */
const COUNTER_FROM = 200;

/** The input's height for its content; `scale` is the text size in force, so lines grow with it. */
export function composerHeight(contentHeight: number, text: string, scale = 1): number {
  const min = LINE * scale + PADDING;
  if (text.length === 0) return min;
  return Math.min(LINE * 5 * scale + PADDING, Math.max(min, Math.ceil(contentHeight)));
}

/** Cuts a text to `max` UTF-16 units without splitting a character made of two. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

interface Props {
  text?: string;
  textInputProps?: Partial<TextInputProps>;
  /** Sends what was typed (the chat view's send, as its button would). */
  onSendTyped(text: string): void;
  enterSends: boolean;
  maxLength: number;
  testID: string;
}

type KeyEvent = TextInputKeyPressEvent & {
  nativeEvent: { shiftKey?: boolean; isComposing?: boolean };
  preventDefault?: () => void;
};

export function ChatComposer({
  text = '',
  textInputProps,
  onSendTyped,
  enterSends,
  maxLength,
  testID,
}: Props) {
  const [measured, setMeasured] = useState(0);
  const scale = textScale();
  const height = composerHeight(measured, text, scale);

  const onContentSizeChange = useCallback(
    (e: TextInputContentSizeChangeEvent) => setMeasured(e.nativeEvent.contentSize.height),
    [],
  );

  // A text area's scroll height never drops below its own height: it is measured with the height let go.
  const onChange = useCallback((e: { nativeEvent: unknown }) => {
    if (Platform.OS !== 'web') return;
    const el = (e.nativeEvent as { target?: HTMLTextAreaElement }).target;
    if (!el || typeof requestAnimationFrame === 'undefined') return;
    requestAnimationFrame(() => {
      const before = el.style.height;
      el.style.height = '0px';
      const content = el.scrollHeight;
      el.style.height = before;
      setMeasured(content);
    });
  }, []);

  const onKeyPress = useCallback(
    (e: KeyEvent) => {
      const key = e.nativeEvent;
      // A key that ends a composition (Chinese, say) belongs to the input method, not to sending.
      if (!enterSends || key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
      e.preventDefault?.();
      if (text.trim()) onSendTyped(text.trim());
    },
    [enterSends, onSendTyped, text],
  );

  const nearLimit = text.length >= maxLength - COUNTER_FROM;
  return (
    <View style={styles.fill}>
      <TextInput
        multiline
        value={text}
        underlineColorAndroid="transparent"
        placeholderTextColor="#b2b2b2"
        onContentSizeChange={onContentSizeChange}
        onChange={onChange}
        onKeyPress={onKeyPress}
        scrollEnabled={height >= composerHeight(Infinity, 'x', scale)}
        {...textInputProps}
        style={[styles.input, webOnly, { height }]}
      />
      {nearLimit ? (
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {`${text.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: {
    fontSize: textSize(16),
    lineHeight: textSize(LINE),
    paddingTop: 10,
    paddingBottom: 12,
    paddingHorizontal: 8,
    color: '#333333',
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: textSize(11),
    color: '#8a8a8a',
    marginRight: 8,
    marginBottom: 2,
  },
});
const webOnly = (Platform.OS === 'web' ? { outlineStyle: 'none', resize: 'none' } : {}) as object;
