import { useMemo } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { EdgeSwipeProps } from './EdgeSwipeProps';
import { swipeGoesBack } from './edgeSwipe';
import { theme } from './theme';

/**
 * The iOS back gesture: a finger that starts at the left edge of a pushed screen drags it to the right;
 * let go past a third of the way (or flicked), the screen goes back, else it springs back in place. A
 * screen that asks first (a form) answers as it does to its back button, and stays.
 */
export function EdgeSwipe({ offset, width, onBack, testID }: EdgeSwipeProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 4 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          const goes = swipeGoesBack(g.dx, g.vx, width);
          if (goes) onBack();
          // If the screen leaves, its own slide-out takes over from where the finger let go.
          Animated.spring(offset, { toValue: 0, useNativeDriver: theme.nativeDriver, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: theme.nativeDriver, bounciness: 0 }).start(),
      }),
    [offset, width, onBack],
  );
  return <View style={styles.edge} {...responder.panHandlers} testID={testID} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 2 },
});
