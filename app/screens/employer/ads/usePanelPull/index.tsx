/*
 * Fills only the refresh control of the shared pull result, so the list handles the gesture itself
 * and the frame around it gets no handlers.
 */
import { RefreshControl } from 'react-native';
import { formColor } from '../../../../Component/formColor';
import type { PanelPull, PanelPullOptions } from './types';

export type { PanelPull, PanelPullOptions };

/** Phones: the platform's own refresh control does the pull. */
export function usePanelPull({ refreshing, onRefresh }: PanelPullOptions): PanelPull {
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[formColor.orange]} />
    ),
    frameProps: {},
    indicator: null,
  };
}
