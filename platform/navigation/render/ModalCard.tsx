import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import type { Animation } from '../types';
import type { StackState } from '../state';
import { inertProps, useInert } from '../inert';
import { StackView } from './StackView';
import { theme } from './theme';
import { hiddenStyle } from './hiddenStyle';

/**
 * A modal stack over everything below it: slides up when shown; when `leaving` is set it slides down
 * or fades out, then reports `onLeft` so the host can drop it.
 */
export function ModalCard({
  stack,
  leaving,
  hidden,
  inert,
  onEntered,
  onLeft,
}: {
  stack: StackState;
  leaving: Animation | null;
  hidden: boolean;
  /** Under another modal, an overlay or a dialog. */
  inert: boolean;
  onEntered: (id: string) => void;
  onLeft: (id: string) => void;
}) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: theme.enterMs,
      useNativeDriver: theme.nativeDriver,
    }).start(() => onEntered(stack.id));
    // The slide belongs to the moment the modal was shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (leaving === null) return;
    const done = () => onLeft(stack.id);
    if (leaving === 'none') {
      done();
      return;
    }
    const anim =
      leaving === 'fade'
        ? Animated.timing(opacity, {
            toValue: 0,
            duration: theme.exitMs,
            useNativeDriver: theme.nativeDriver,
          })
        : Animated.timing(offset, {
            toValue: height,
            duration: theme.exitMs,
            useNativeDriver: theme.nativeDriver,
          });
    anim.start(done);
    // Starts once, when the modal is told to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  const coveredInert = inert || hidden || leaving !== null;
  const covered = useInert(coveredInert);
  return (
    <Animated.View
      ref={covered}
      {...inertProps(coveredInert)}
      pointerEvents={leaving !== null || hidden ? 'none' : 'auto'}
      style={[styles.card, { opacity, transform: [{ translateY: offset }] }, hidden && hiddenStyle]}
    >
      <StackView stack={stack} safeTop />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: theme.screenBackground },
});
