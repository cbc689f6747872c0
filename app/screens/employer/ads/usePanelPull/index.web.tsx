// Browser: the refresh control draws nothing there, so a finger pulling the list down from its top is
// followed by hand; let go far enough, the list reloads, as on the phones.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { formColor } from '../../../../Component/formColor';
import type { PanelPull, PanelPullOptions } from './types';

export type { PanelPull, PanelPullOptions };

/** Points (after the drag is halved) a pull must reach to reload. */
const reloadAt = 60;
const longest = 90;

function pageY(event: GestureResponderEvent): number | null {
  const { touches } = event.nativeEvent;
  return touches && touches.length > 0 ? touches[0].pageY : null;
}

export function usePanelPull({ refreshing, onRefresh, testID }: PanelPullOptions): PanelPull {
  const top = useRef(0);
  const from = useRef<number | null>(null);
  const reached = useRef(0);
  const [shown, setShown] = useState(0);

  const follow = (points: number) => {
    reached.current = points;
    setShown(points);
  };
  const end = () => {
    if (from.current !== null && reached.current >= reloadAt) onRefresh();
    from.current = null;
    follow(0);
  };

  const height = refreshing ? reloadAt : shown;
  return {
    frameProps: {
      onTouchStart: (event) => {
        from.current = top.current <= 0 && !refreshing ? pageY(event) : null;
      },
      onTouchMove: (event) => {
        const y = pageY(event);
        if (from.current === null || y === null) return;
        // Once the list has left its top the finger scrolls it instead.
        if (top.current > 0) {
          from.current = null;
          follow(0);
          return;
        }
        follow(Math.min(longest, Math.max(0, (y - from.current) / 2)));
      },
      onTouchEnd: end,
      onTouchCancel: end,
    },
    indicator: (
      <View style={[styles.indicator, { height }]} testID={testID ? `${testID}-pull` : undefined}>
        {height > 0 ? (
          <ActivityIndicator
            color={formColor.orange}
            animating={refreshing || shown >= reloadAt}
            hidesWhenStopped={false}
          />
        ) : null}
      </View>
    ),
    onScroll: (event) => {
      top.current = event.nativeEvent.contentOffset.y;
    },
  };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
