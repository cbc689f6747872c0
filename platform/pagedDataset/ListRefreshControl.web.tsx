import { useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ListRefreshControlProps } from './types';

// The browser has no pull to refresh for a scroll box inside the page, so this draws one: a touch that
// starts with the list at its top and drags down past the threshold reloads it. The list hands this
// element its scroll view as the child (react-native-web does so with a `refreshControl`).

// How far the indicator follows the finger (half the drag), where a release reloads, and its stop.
const triggerAt = 40;
const maxPull = 80;

interface Props extends ListRefreshControlProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ListRefreshControl({
  refreshing,
  onRefresh,
  color = '#ff805a',
  testID,
  children,
  style,
}: Props) {
  const box = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const start = (e: TouchEvent) => {
      startY = !latest.current.refreshing && (scroller()?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, Math.min(maxPull, (e.touches[0].clientY - startY) / 2));
      setPull(distance);
    };
    const end = () => {
      if (startY !== null && distance >= triggerAt) latest.current.onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={box as unknown as Ref<never>} style={[styles.box, style]}>
      {children}
      {shown ? (
        <View
          style={[styles.indicator, { transform: [{ translateY: refreshing ? triggerAt : pull }] }]}
          pointerEvents="none"
          testID={testID}
        >
          <ActivityIndicator color={color} animating={refreshing || pull >= triggerAt} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
