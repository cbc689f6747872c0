import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewProps } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh(): void;
  /** The list's own scroll handler; it still hears every scroll event. */
  onScroll: ScrollHandler;
  testID?: string;
}

/** What the list is drawn with: a frame around it, an indicator above it and the list's own props. */
export interface PullToRefresh {
  /** Given to the View that holds the indicator and the list. */
  frameProps: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** Drawn above the list; nothing on the phones, whose control draws its own. */
  indicator: ReactNode;
  /** Given to the list. */
  onScroll: ScrollHandler;
  refreshControl?: ReactElement<RefreshControlProps>;
}
