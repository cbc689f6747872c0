// Browser: the refresh control draws nothing here, so a finger pulling the scroll view down from its top
// is followed by hand; let go far enough, it reloads, as on the phones.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { defaultPullColor, longestPull, reloadAt } from './types';
import type { PullToRefresh, PullToRefreshOptions, ScrollHandler } from './types';

export * from './types';

/**
 * Only the first touch in the list is read, so a second finger laid down later does not move the
 * pull. An event with no touches gives null: a move is then ignored, and a start begins no pull.
 */
function fingerY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as { touches?: ArrayLike<{ pageY: number }> };
  return native.touches && native.touches.length > 0 ? native.touches[0].pageY : null;
}

export function usePullToRefresh({
  refreshing,
  onRefresh,
  onScroll,
  color = defaultPullColor,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  const scrollY = useRef(0);
  // The finger's pageY when the pull began. Null means no pull is followed, and then neither a
  // move nor a release has any effect on reloading.
  const start = useRef<number | null>(null);
  // Same distance as `pull`, held in a ref so that the release reads the newest value even if the
  // last move has not been rendered yet.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const show = (points: number) => {
    pulled.current = points;
    setPull(points);
  };

  const onOwnScroll = useCallback<ScrollHandler>(
    (event) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const onTouchEnd = () => {
    if (start.current !== null && pulled.current >= reloadAt) onRefresh();
    start.current = null;
    show(0);
  };

  // While refreshing, the indicator keeps the 60 points of `reloadAt`, whatever the finger does.
  const height = refreshing ? reloadAt : pull;
  return {
    frameProps: {
      onTouchStart: (event) => {
        // An offset below zero, as a bouncing scroll view reports, also counts as the top.
        start.current = scrollY.current <= 0 && !refreshing ? fingerY(event) : null;
      },
      onTouchMove: (event) => {
        const y = fingerY(event);
        if (start.current === null || y === null) return;
        // Once the scroll view has left its top the finger scrolls it instead.
        if (scrollY.current > 0) {
          // Forgetting the start ends the pull for the rest of this touch: coming back to the top
          // does not resume it until the finger is laid down anew.
          start.current = null;
          show(0);
          return;
        }
        // From 200 to 320 the finger moves 120, halved to 60, just enough to reload; a move of 400
        // gives 200, cut to 90; an upward move is negative and becomes 0.
        show(Math.min(longestPull, Math.max(0, (y - start.current) / 2)));
      },
      onTouchEnd,
      onTouchCancel: onTouchEnd,
    },
    indicator: (
      <View style={[styles.indicator, { height }]} testID={testID ? `${testID}-pull` : undefined}>
        {height > 0 ? (
          <ActivityIndicator
            color={color}
            animating={refreshing || pull >= reloadAt}
            hidesWhenStopped={false}
          />
        ) : null}
      </View>
    ),
    onScroll: onOwnScroll,
  };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
