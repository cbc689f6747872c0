import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { backLayerCount, subscribeBackLayers } from './backLayers';
import { inertProps, useInert } from './inert';
import { announceLaunch, getNavigationState, subscribeNavigationState } from './Navigation';
import type { StackState } from './state';
import type { Animation } from './types';
import { ModalCard } from './render/ModalCard';
import { OverlayView } from './render/OverlayView';
import { StackView } from './render/StackView';
import { TabsView } from './render/TabsView';

interface Leaving {
  stack: StackState;
  animation: Animation;
}

/**
 * Draws the navigation state: the root, the modal stacks over it, the overlays over those. Layers
 * completely covered by a settled modal are hidden but stay mounted.
 */
export function NavigationRoot() {
  const state = useSyncExternalStore(subscribeNavigationState, getNavigationState, getNavigationState);
  const [prevModals, setPrevModals] = useState(state.modals);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  // An open dialog (alert, action sheet, date dialog) draws in a layer of its own above all of this.
  const dialogs = useSyncExternalStore(subscribeBackLayers, backLayerCount, backLayerCount);
  const overlaid = state.overlays.length > 0 || dialogs > 0;
  const rootCoveredInert = state.modals.length > 0 || overlaid;
  const rootCovered = useInert(rootCoveredInert);

  // Modals that left the state keep being drawn until their exit animation ends.
  if (prevModals !== state.modals) {
    const still = new Set(state.modals.map((m) => m.id));
    const gone = prevModals.filter((m) => !still.has(m.id));
    setPrevModals(state.modals);
    if (gone.length > 0) {
      setLeaving((l) => [...l, ...gone.map((stack) => ({ stack, animation: state.dismissAnimation }))]);
    }
  }

  // Before the first paint rather than after it: the launch sequence starts its requests a frame sooner.
  useLayoutEffect(() => {
    announceLaunch();
  }, []);

  let cover = -1; // index of the highest modal that has finished sliding in
  state.modals.forEach((m, i) => {
    if (entered.has(m.id)) cover = i;
  });

  const root = state.root;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.fill}>
        <View
          ref={rootCovered}
          {...inertProps(rootCoveredInert)}
          style={[styles.fill, cover >= 0 && styles.hidden]}
        >
          {root === null ? null : root.kind === 'stack' ? (
            <StackView key={root.stack.id} stack={root.stack} safeTop />
          ) : (
            <TabsView key={root.tabs.id} tabs={root.tabs} />
          )}
        </View>
        {[...state.modals.map((stack) => ({ stack, animation: null as Animation | null })), ...leaving].map(
          (l, i) => (
            // One list, so a modal that starts leaving keeps its mounted screens.
            <ModalCard
              key={l.stack.id}
              stack={l.stack}
              leaving={l.animation}
              hidden={l.animation === null && i < cover}
              inert={overlaid || i < state.modals.length - 1}
              onEntered={(id) => setEntered((s) => new Set(s).add(id))}
              onLeft={(id) => {
                setLeaving((all) => all.filter((x) => x.stack.id !== id));
                setEntered((s) => {
                  const next = new Set(s);
                  next.delete(id);
                  return next;
                });
              }}
            />
          ),
        )}
        {state.overlays.map((o, i) => (
          <OverlayView key={o.componentId} screen={o} inert={dialogs > 0 || i < state.overlays.length - 1} />
        ))}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
