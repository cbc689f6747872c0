import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenState, StackState } from '../state';
import { ScreenCard } from './ScreenCard';

/**
 * Every screen of the stack stays mounted; only the top one is shown, plus the one below while a
 * pushed screen slides in over it or a popped one slides away from it.
 */
export function StackView({ stack, safeTop }: { stack: StackState; safeTop: boolean }) {
  const [firstIds] = useState(() => new Set(stack.screens.map((s) => s.componentId)));
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const [prevScreens, setPrevScreens] = useState(stack.screens);
  const [leaving, setLeaving] = useState<ScreenState | null>(null);

  // The screen that was on top and got popped keeps being drawn until it has slid away.
  if (prevScreens !== stack.screens) {
    const oldTop = prevScreens[prevScreens.length - 1];
    const still = new Set(stack.screens.map((s) => s.componentId));
    setPrevScreens(stack.screens);
    if (oldTop && !still.has(oldTop.componentId)) setLeaving(oldTop);
  }

  const last = stack.screens.length - 1;
  const topId = stack.screens[last]?.componentId ?? '';
  const topSliding = last > 0 && !firstIds.has(topId) && !entered.has(topId);
  const cards = leaving ? [...stack.screens, leaving] : stack.screens;
  return (
    <View style={styles.fill}>
      {cards.map((screen, i) => {
        const isLeaving = i > last;
        return (
          <ScreenCard
            key={screen.componentId}
            stack={stack}
            screen={screen}
            safeTop={safeTop}
            animateIn={i > 0 && !firstIds.has(screen.componentId)}
            leaving={isLeaving}
            inert={i !== last}
            canSwipeBack={i > 0 && i === last}
            hidden={!(isLeaving || i === last || (i === last - 1 && topSliding))}
            onEntered={(id) => setEntered((prev) => new Set(prev).add(id))}
            onLeft={(id) => setLeaving((l) => (l?.componentId === id ? null : l))}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
