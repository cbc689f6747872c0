// One tab bar over swipeable pages. The library picks its pager by platform file: the native pager
// view on the phones, a pan-responder pager in the browser, so the native module never reaches the web
// bundle as long as nothing here imports it directly.
import { useEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView as LibraryTabView } from 'react-native-tab-view';
import type { SceneRendererProps, NavigationState, TabDescriptor } from 'react-native-tab-view';
import { inertProps, useInert } from '../navigation/inert';
import type { TabViewProps, TabViewRoute } from './types';
import { textSize } from '../textSize';

const defaultAccent = '#ff805a';
const defaultInactive = '#666666';

export function SwipeTabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  swipeEnabled = true,
  lazy = false,
  renderBadge,
  accentColor = defaultAccent,
  inactiveColor = defaultInactive,
  style,
  testID,
}: TabViewProps) {
  // The browser pager reports a tab press twice before the owner can redraw; the owner hears it once.
  const lastReported = useRef(index);
  useEffect(() => {
    lastReported.current = index;
  }, [index]);
  const report = (i: number) => {
    if (i === lastReported.current) return;
    lastReported.current = i;
    onIndexChange(i);
  };

  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const options = useMemo(() => {
    const out: Record<string, TabDescriptor<TabViewRoute>> = {};
    for (const route of routes) {
      out[route.key] = {
        accessibilityLabel: route.title,
        testID: route.testID,
        labelText: route.title,
        label: ({ color }) => (
          <Text style={[styles.label, { color }]} numberOfLines={1}>
            {route.title}
          </Text>
        ),
        // The label is drawn twice (selected and not, cross-faded); the badge once, over the tab's corner.
        badge: renderBadge ? () => <>{renderBadge(route)}</> : undefined,
      };
    }
    return out;
  }, [routes, renderBadge]);

  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabViewRoute> },
  ): ReactElement => (
    <TabBar
      {...props}
      testID={testID}
      activeColor={accentColor}
      inactiveColor={inactiveColor}
      style={styles.bar}
      indicatorStyle={{ backgroundColor: accentColor }}
    />
  );

  return (
    <LibraryTabView
      style={style}
      navigationState={navigationState}
      onIndexChange={report}
      renderScene={({ route }) => {
        const shown = routes[index]?.key === route.key;
        return <Page shown={shown}>{renderScene(route, shown)}</Page>;
      }}
      renderTabBar={renderTabBar}
      options={options}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      // Not lazy means every page from the first frame (the library would otherwise add them a tick later).
      lazyPreloadDistance={lazy ? 0 : routes.length}
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

// The pages out of view stand beside the one shown: neither Tab nor a screen reader may walk into them.
function Page({ shown, children }: { shown: boolean; children: ReactNode }) {
  const hiddenInert = !shown;
  const hidden = useInert(hiddenInert);
  return (
    <View ref={hidden} {...inertProps(hiddenInert)} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  // One weight for both states: the bar measures a single label, and a bolder selected one would not fit.
  label: { fontSize: textSize(15), fontWeight: '600' },
});
