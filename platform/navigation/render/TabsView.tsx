/*
 * Draws a tab set from the `tabs` state: the visited stacks as pages laid over one another, and
 * the bar of buttons under them. The selection is not kept here: a press hands its index to
 * selectTabByPress, and the page and button shown as current follow from `tabs.currentTabIndex`.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectTabByPress } from '../Navigation';
import type { TabsState } from '../state';
import { SkipLink } from './SkipLink';
import { StackView } from './StackView';
import { TabButton } from './TabButton';
import { theme } from './theme';
import { hiddenStyle } from './hiddenStyle';

/** Bottom tabs: every tab visited once keeps its stack mounted; the bar respects the home indicator. */
export function TabsView({ tabs }: { tabs: TabsState }) {
  const insets = useSafeAreaInsets();
  const bar = useRef<never>(null);
  // Just an explicit false hides the bar, so leaving the option out shows it. The skip link
  // depends on the same flag because it is given the bar's ref, which holds no view while the bar
  // is hidden.
  const barShown = tabs.options.bottomTabs?.visible !== false;
  // With visited [true, false, true] and tab 2 current, pages 0 and 2 are mounted and page 0 is
  // hidden.
  return (
    <View style={styles.fill}>
      {barShown ? <SkipLink text={tabs.options.bottomTabs?.skipLinkText} bar={bar} /> : null}
      <View style={styles.fill}>
        {tabs.tabs.map((stack, i) =>
          tabs.visited[i] ? (
            <View key={stack.id} style={[styles.page, i !== tabs.currentTabIndex && hiddenStyle]}>
              <StackView stack={stack} safeTop />
            </View>
          ) : null,
        )}
      </View>
      {!barShown ? null : (
        <View
          ref={bar}
          role="navigation"
          // At least the bar's height: labels grown with the text size make it taller rather than being cut.
          style={[
            styles.bar,
            { minHeight: theme.tabBarHeight + insets.bottom, paddingBottom: insets.bottom },
          ]}
        >
          <View accessibilityRole="tablist" style={styles.row}>
            {tabs.tabs.map((stack, i) => (
              <TabButton
                key={stack.id}
                options={stack.options.bottomTab ?? {}}
                selected={i === tabs.currentTabIndex}
                fallbackTestID={stack.screens[0]?.name ?? stack.id}
                onPress={() => selectTabByPress(i)}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  row: { flex: 1, flexDirection: 'row' },
  bar: {
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.tabBarBorder,
  },
});
