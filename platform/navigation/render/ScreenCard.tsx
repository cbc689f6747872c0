import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { pressNavigationButton } from '../Navigation';
import { topBarOptions } from '../state';
import type { ScreenState, StackState } from '../state';
import { ScreenBody } from './ScreenBody';
import { TopBar } from './TopBar';
import { theme } from './theme';

/** One screen of a stack: its top bar and body, sliding in from the right when it was pushed. */
export function ScreenCard({
  stack,
  screen,
  animateIn,
  hidden,
  onEntered,
  safeTop,
}: {
  stack: StackState;
  screen: ScreenState;
  animateIn: boolean;
  hidden: boolean;
  onEntered: (componentId: string) => void;
  safeTop: boolean;
}) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(animateIn ? width : 0));
  useEffect(() => {
    if (!animateIn) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: theme.enterMs,
      useNativeDriver: theme.nativeDriver,
    }).start(() => onEntered(screen.componentId));
    // Runs once: the slide belongs to the moment the screen was pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const topBar = topBarOptions(stack, screen);
  return (
    <Animated.View
      pointerEvents={hidden ? 'none' : 'auto'}
      style={[
        styles.card,
        { backgroundColor: screen.options.layout?.backgroundColor ?? theme.screenBackground },
        { transform: [{ translateX: offset }] },
        hidden && styles.hidden,
      ]}
    >
      {topBar.visible === false ? null : (
        <TopBar
          options={topBar}
          screenName={screen.name}
          safeTop={safeTop}
          onButtonPress={(id) => pressNavigationButton(screen.componentId, id)}
        />
      )}
      <Animated.View style={styles.body}>
        <ScreenBody componentId={screen.componentId} name={screen.name} passProps={screen.passProps} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
