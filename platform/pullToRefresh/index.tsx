// Phones: the platform's own refresh control does the pull and draws the indicator.
import { RefreshControl } from 'react-native';
import { defaultPullColor } from './types';
import type { PullToRefresh, PullToRefreshOptions, ScrollHandler } from './types';

export * from './types';

const ignore: ScrollHandler = () => undefined;

export function usePullToRefresh({
  refreshing,
  onRefresh,
  onScroll = ignore,
  color = defaultPullColor,
}: PullToRefreshOptions): PullToRefresh {
  return {
    frameProps: {},
    indicator: null,
    onScroll,
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color} colors={[color]} />
    ),
  };
}
