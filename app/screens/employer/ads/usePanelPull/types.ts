import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

export interface PanelPullOptions {
  /** A reload started by a pull is under way; the indicator stays until it ends. */
  refreshing: boolean;
  onRefresh(): void;
  /** The indicator gets `${testID}-pull`. */
  testID?: string;
}

/** What a scrolling list needs to be pulled down for a reload, on the phones and in the browser. */
export interface PanelPull {
  /** The list's refresh control where the platform has one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Handlers for a view around the list, where the pull is watched by hand. */
  frameProps: {
    onTouchStart?(event: GestureResponderEvent): void;
    onTouchMove?(event: GestureResponderEvent): void;
    onTouchEnd?(): void;
    onTouchCancel?(): void;
  };
  /** Drawn above the list while it is pulled or reloading; null where the refresh control does that. */
  indicator: ReactNode;
  /** Given to the list, so a pull starts only at its top. */
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}
