import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { pressNavigationButton } from '../Navigation';
import { topBarOptions } from '../state';
import type { ScreenState, StackState } from '../state';
import { inertProps, useInert } from '../inert';
import { ScreenBody } from './ScreenBody';
import { TopBar } from './TopBar';
import { screenNodeId } from '../screenNode';
import { headingRef } from '../headings';
import { theme } from './theme';
import { hiddenStyle } from './hiddenStyle';
import { EdgeSwipe } from './EdgeSwipe';

/**
 * One screen of a stack: its top bar and body, sliding in from the right when it was pushed and out to
 * the right when `leaving` is set (it was popped), after which `onLeft` lets the stack drop it.
 */
export function ScreenCard({
  stack,
  screen,
  animateIn,
  hidden,
  inert,
  leaving = false,
  onEntered,
  onLeft,
  safeTop,
  canSwipeBack = false,
}: {
  stack: StackState;
  screen: ScreenState;
  animateIn: boolean;
  hidden: boolean;
  /** Covered by the screen above it, or sliding away: out of reach of the keyboard and screen readers. */
  inert: boolean;
  leaving?: boolean;
  onEntered: (componentId: string) => void;
  onLeft?: (componentId: string) => void;
  safeTop: boolean;
  /** A pushed screen on top: the iOS edge swipe takes it back. */
  canSwipeBack?: boolean;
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
  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, {
      toValue: width,
      duration: theme.exitMs,
      useNativeDriver: theme.nativeDriver,
    }).start(() => onLeft?.(screen.componentId));
    // Starts once, when the screen is told to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  const topBar = topBarOptions(stack, screen);
  const heading = useMemo(() => headingRef(screen.componentId), [screen.componentId]);
  const coveredInert = inert || hidden || leaving;
  const covered = useInert(coveredInert);
  return (
    <Animated.View
      ref={covered}
      {...inertProps(coveredInert)}
      nativeID={screenNodeId(screen.componentId)}
      pointerEvents={hidden || leaving ? 'none' : 'auto'}
      style={[
        styles.card,
        { backgroundColor: screen.options.layout?.backgroundColor ?? theme.screenBackground },
        { transform: [{ translateX: offset }] },
        animateIn && styles.edge,
        hidden && hiddenStyle,
      ]}
    >
      {topBar.visible === false ? null : (
        <TopBar
          options={topBar}
          headingRef={heading}
          screenName={screen.name}
          safeTop={safeTop}
          onButtonPress={(id) => pressNavigationButton(screen.componentId, id)}
        />
      )}
      {/* The screen's content is the page's main region; its top bar is the banner above it. */}
      <Animated.View style={styles.body} role="main">
        <ScreenBody componentId={screen.componentId} name={screen.name} passProps={screen.passProps} />
      </Animated.View>
      {canSwipeBack && !leaving ? (
        <EdgeSwipe
          offset={offset}
          width={width}
          onBack={() => {
            // The same press the top bar's back makes, or the screen's own back handling without one.
            const hasBack = (topBar.leftButtons ?? []).some((b) => b.id === 'back');
            pressNavigationButton(screen.componentId, hasBack ? 'back' : 'backPress');
          }}
          testID={`${screen.name}-edge-swipe`}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // A pushed screen casts a faint shadow on the one it slides over.
  edge: { boxShadow: '-3px 0 10px rgba(0, 0, 0, 0.12)' },
  body: { flex: 1 },
});
