// Phones: the platform's own pull-to-refresh on the list.
import { RefreshControl } from 'react-native';
import { formColor } from '../../../../Component/formColor';
import type { PullToRefresh, PullToRefreshOptions } from './types';

/**
 * `RefreshControl` is controlled: after a pull its spinner goes on until the caller passes
 * `refreshing` as false. The scroll handler goes back unchanged, with no wrapper.
 */
export function usePullToRefresh({ refreshing, onRefresh, onScroll }: PullToRefreshOptions): PullToRefresh {
  return {
    frameProps: {},
    indicator: null,
    onScroll,
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={formColor.orange} />
    ),
  };
}
