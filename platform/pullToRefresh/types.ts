// Pull to refresh for anything that scrolls: a FlatList, a SectionList or a plain ScrollView.
//
// The phones have the platform's own refresh control; the browser has none for a scroll box inside the
// page, so there a finger pulling the scroll view down from its top is followed by hand: the indicator
// grows with half the drag and, let go at `reloadAt` or further, `onRefresh` is called.
//
// How a screen uses it (the same code on every platform):
//
//   const pull = usePullToRefresh({ refreshing, onRefresh, onScroll: ownScrollHandler, testID });
//   <View style={{ flex: 1 }} {...pull.frameProps}>
//     {pull.indicator}
//     <FlatList … refreshControl={pull.refreshControl} onScroll={pull.onScroll} scrollEventThrottle={16} />
//   </View>
//
// The owner sets `refreshing` when a pull starts the reload and clears it when the reload is done; the
// indicator stays up meanwhile. A reload started some other way need not set it.
import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewProps } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PullToRefreshOptions {
  /** A reload started by a pull is under way: the indicator stays until it is cleared. */
  refreshing: boolean;
  onRefresh(): void;
  /** The scroll view's own scroll handler; it still hears every scroll event through `onScroll`. */
  onScroll?: ScrollHandler;
  /** Colour of the indicator (default the app's orange). */
  color?: string;
  /** The browser's indicator gets `${testID}-pull`. */
  testID?: string;
}

/** What the scroll view and the view around it are drawn with. */
export interface PullToRefresh {
  /** Spread on the View that holds the indicator and the scroll view (empty on the phones). */
  frameProps: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** Drawn right above the scroll view; null on the phones, whose control draws its own. */
  indicator: ReactNode;
  /** Given to the scroll view, so that a pull starts only at its top; calls the option's handler. */
  onScroll: ScrollHandler;
  /** Given to the scroll view as its `refreshControl` (the platform's own on the phones). */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Points (after the drag is halved) a pull must reach to reload, and the furthest the indicator grows. */
export const reloadAt = 60;
export const longestPull = 90;
export const defaultPullColor = '#ff805a';
