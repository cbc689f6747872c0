import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabViewRoute {
  key: string;
  title: string;
  /** Given to the tab's button; the browser exposes it as data-testid. */
  testID?: string;
}

export interface TabViewProps {
  routes: TabViewRoute[];
  /** The page in view; the owner keeps it and stores what `onIndexChange` reports. */
  index: number;
  /** A tab press or a finished swipe. */
  onIndexChange(i: number): void;
  /** Every page is drawn (unless `lazy`); `focused` tells the page in view from the others. */
  renderScene(route: TabViewRoute, focused: boolean): ReactNode;
  /** Default true. */
  swipeEnabled?: boolean;
  /** Default false: all pages are created at once. True draws a page only once it has been shown. */
  lazy?: boolean;

  // Extras beyond the shared contract.
  /** Drawn once over the top end corner of a tab (for example an unread badge); the badge places itself
   * with its own margins. Nothing when it returns null. */
  renderBadge?(route: TabViewRoute): ReactNode;
  /** Colour of the selected title and of the indicator under it. Default #ff805a. */
  accentColor?: string;
  /** Colour of the other titles. Default #666666. */
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Given to the tab bar. */
  testID?: string;
}
