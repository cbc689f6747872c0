import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OptionsTopBar } from '../types';
import { TopBarButton } from './TopBarButton';
import { theme } from './theme';
import { textSize } from '../../textSize';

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
  // Both sides get the width of the wider one so the title stays in the middle of the bar.
  const side = Math.max(left.length, right.length) * 44 + 8;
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
      <View style={[styles.row, { minHeight: theme.topBarHeight }]}>
        <View style={[styles.side, { width: side }]}>
          {left.map((b) => (
            <TopBarButton key={b.id} button={b} screenName={screenName} onPress={onButtonPress} />
          ))}
        </View>
        <Text
          style={[styles.title, { color: options.title?.color ?? theme.barTint }]}
          // With large text a long title takes a second line rather than ending in "…".
          numberOfLines={2}
          accessibilityRole="header"
          ref={headingRef}
        >
          {options.title?.text ?? ''}
        </Text>
        <View style={[styles.side, styles.right, { width: side }]}>
          {right.map((b) => (
            <TopBarButton key={b.id} button={b} screenName={screenName} onPress={onButtonPress} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: textSize(18), fontWeight: '600' },
});
