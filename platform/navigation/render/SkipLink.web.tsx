import { useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from './theme';
import { textSize } from '../../textSize';

/**
 * The first Tab stop of a tabbed root: it jumps to the selected tab, so that a keyboard user reaches
 * the tab bar without walking through every card of a long list. Out of sight until it has the focus.
 */
export function SkipLink({ text, bar }: { text: string | undefined; bar: RefObject<unknown> }) {
  const [focused, setFocused] = useState(false);
  if (!text) return null;
  const jump = () => {
    const node = bar.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
  };
  // A landmark of its own, so that nothing on the page stands outside one.
  return (
    <View role="navigation" aria-label={text} style={styles.landmark}>
      <Pressable
        testID="skip-to-tabs"
        role="link"
        accessibilityLabel={text}
        onPress={jump}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.link, !focused && styles.away]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  landmark: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  link: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: '#ffffff',
    borderRadius: 4,
  },
  // Moved out of view rather than hidden, so it stays in the Tab order.
  away: { left: -10000, width: 1, height: 1, overflow: 'hidden' },
  text: { color: theme.textOnWhite, fontSize: textSize(16), fontWeight: '600' },
});
