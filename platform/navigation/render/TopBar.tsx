import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OptionsTopBar } from '../types';
import { TopBarButton } from './TopBarButton';
import { theme } from './theme';
import { textScale, textSize } from '../../textSize';

/** Points of standard-sized text the title needs between the buttons; with less it goes below them. */
const TITLE_ROOM = 100;

export function TopBar({
  options,
  screenName,
  onButtonPress,
  safeTop,
  headingRef,
}: {
  options: OptionsTopBar;
  screenName: string;
  onButtonPress: (id: string) => void;
  /** Receives the title's view: the screen's heading, where a screen reader's cursor goes. */
  headingRef?: (node: unknown) => void;
  /** Screens drawn below the status bar (the root and full-screen modals) pad for it. */
  safeTop: boolean;
}) {
  const insets = useSafeAreaInsets();
  const left = options.leftButtons ?? [];
  const right = options.rightButtons ?? [];
  // Both sides get the width of the wider one so the title stays in the middle of the bar; a button
  // that shows a text (grown with the text size, or a long word) widens both sides as far as it needs.
  const [drawn, setDrawn] = useState({ left: [0, 0], right: [0, 0] });
  const measure = (key: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const size = [Math.ceil(e.nativeEvent.layout.width), Math.ceil(e.nativeEvent.layout.height)];
    setDrawn((was) => (was[key][0] === size[0] && was[key][1] === size[1] ? was : { ...was, [key]: size }));
  };
  const side = Math.max(Math.max(left.length, right.length) * 44 + 8, drawn.left[0], drawn.right[0]);
  const [rowWidth, setRowWidth] = useState(0);
  const onRowLayout = (e: LayoutChangeEvent) => setRowWidth(Math.floor(e.nativeEvent.layout.width));
  // A narrow screen, zoom or large text: the buttons keep the first line and the title takes the next.
  // The title stays where it is in the tree (its node, which may hold the focus, is kept): the sides
  // are laid over the first line instead.
  const stacked = rowWidth > 0 && rowWidth - 2 * side - 8 < TITLE_ROOM * textScale();
  const leftSide = stacked ? styles.overLeft : { width: side };
  const rightSide = stacked ? styles.overRight : { width: side };
  return (
    <View
      testID={options.testID ?? `${screenName}-top-bar`}
      role="banner"
      style={[
        styles.bar,
        {
          backgroundColor: options.background?.color ?? theme.barColor,
          paddingTop: safeTop ? insets.top : 0,
        },
      ]}
    >
      <View style={[styles.row, { minHeight: theme.topBarHeight }]} onLayout={onRowLayout}>
        <View style={[styles.side, leftSide]}>
          <View style={styles.buttons} onLayout={measure('left')}>
            {left.map((b) => (
              <TopBarButton key={b.id} button={b} screenName={screenName} onPress={onButtonPress} />
            ))}
          </View>
        </View>
        <Text
          style={[
            styles.title,
            stacked && [styles.stackedTitle, { marginTop: Math.max(drawn.left[1], drawn.right[1]) }],
            { color: options.title?.color ?? theme.barTint },
          ]}
          // With large text a long title takes a second line rather than ending in "…".
          numberOfLines={2}
          accessibilityRole="header"
          ref={headingRef}
        >
          {options.title?.text ?? ''}
        </Text>
        <View style={[styles.side, styles.right, rightSide]}>
          <View style={styles.buttons} onLayout={measure('right')}>
            {right.map((b) => (
              <TopBarButton key={b.id} button={b} screenName={screenName} onPress={onButtonPress} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: textSize(18), fontWeight: '600' },
  stackedTitle: { paddingHorizontal: 8, paddingBottom: 10 },
  overLeft: { position: 'absolute', top: 0, left: 4 },
  overRight: { position: 'absolute', top: 0, right: 4 },
});
