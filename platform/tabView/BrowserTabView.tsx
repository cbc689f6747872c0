import { useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SwipeTabView } from './SwipeTabView';
import type { TabViewProps } from './types';

// The pages stand side by side in a box that hides the ones out of view. When a control gets the
// focus (a click on a star, a tab), the browser may scroll such a box sideways to "show" it, leaving
// the tab bar and the page shifted. No box in here is meant to scroll sideways, so any such scroll is
// put back at once.
function keepUnshifted(event: Event): void {
  const box = event.target;
  if (!(box instanceof HTMLElement) || box.scrollLeft === 0) return;
  if (getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0;
}

export function BrowserTabView(props: TabViewProps) {
  const frame = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    // Scroll events do not bubble: listen while they go down.
    node.addEventListener('scroll', keepUnshifted, true);
    return () => node.removeEventListener('scroll', keepUnshifted, true);
  }, []);
  return (
    <View ref={frame as unknown as Ref<never>} style={styles.frame}>
      <SwipeTabView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
