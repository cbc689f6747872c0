import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackState } from '../state';
import { ScreenCard } from './ScreenCard';

/**
 * Every screen of the stack stays mounted; only the top one is shown, plus the one below while a
 * pushed screen slides in over it.
 */
export function StackView({ stack, safeTop }: { stack: StackState; safeTop: boolean }) {
  const [firstIds] = useState(() => new Set(stack.screens.map((s) => s.componentId)));
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const last = stack.screens.length - 1;
  const topId = stack.screens[last]?.componentId ?? '';
  const topSliding = last > 0 && !firstIds.has(topId) && !entered.has(topId);
  return (
    <View style={styles.fill}>
      {stack.screens.map((screen, i) => (
        <ScreenCard
          key={screen.componentId}
          stack={stack}
          screen={screen}
          safeTop={safeTop}
          animateIn={i > 0 && !firstIds.has(screen.componentId)}
          hidden={!(i === last || (i === last - 1 && topSliding))}
          onEntered={(id) => setEntered((prev) => new Set(prev).add(id))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
