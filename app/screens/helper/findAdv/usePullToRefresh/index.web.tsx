// Browser: the refresh control does nothing here, so a finger pulling the list down from its top
// shows the indicator and, let go far enough, reloads it, as on the phones.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { formColor } from '../../../../Component/formColor';
import type { PullToRefresh, PullToRefreshOptions, ScrollHandler } from './types';

/** How far the list must be pulled (in points, after damping) for a reload. */
export const pullThreshold = 60;
const maxPull = 90;

function fingerY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
  const touch = native.touches && native.touches.length > 0 ? native.touches[0] : undefined;
  return touch ? touch.pageY : (native.pageY ?? null);
}

export function usePullToRefresh({
  refreshing,
  onRefresh,
  onScroll,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  const scrollY = useRef(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const show = (points: number) => {
    pulled.current = points;
    setPull(points);
  };

  const onListScroll = useCallback<ScrollHandler>(
    (event) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      onScroll(event);
    },
    [onScroll],
  );

  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = scrollY.current <= 0 && !refreshing ? fingerY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = fingerY(event);
    if (start.current === null || y === null) return;
    // A list that moved away from its top meanwhile is being scrolled, not pulled.
    if (scrollY.current > 0) {
      start.current = null;
      show(0);
      return;
    }
    show(Math.min(maxPull, Math.max(0, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled.current >= pullThreshold) onRefresh();
    start.current = null;
    show(0);
  };

  const height = refreshing ? pullThreshold : pull;
  return {
    frameProps: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    indicator: (
      <View style={[styles.indicator, { height }]} testID={testID ? `${testID}-pull` : undefined}>
        {height > 0 ? (
          <ActivityIndicator
            color={formColor.orange}
            animating={refreshing || pull >= pullThreshold}
            hidesWhenStopped={false}
          />
        ) : null}
      </View>
    ),
    onScroll: onListScroll,
  };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
