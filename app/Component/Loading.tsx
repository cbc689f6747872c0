/*
 * Lays a backdrop with a spinner box over its parent while the last loadingEvent received asked
 * for it. Each mounted instance subscribes for itself and keeps its own copy of the event's state,
 * starting hidden, so it draws nothing until an event with visible set arrives.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { addListener } from '../../platform/events';
import { loadingEvent } from '../core/loaderHandler';
import type { LoadingEffect } from '../core/loaderHandler';
import { formColor } from './formColor';
import { textSize } from '../../platform/textSize';

export interface LoadingProps {
  /** Text shown when an event brings no title of its own. */
  title?: string;
  testID?: string;
}

// Each screen that turns the overlay on holds one of these; all present follow the one app-wide event.
export function Loading({ title = 'Please wait...', testID = 'loading' }: LoadingProps) {
  const [state, setState] = useState<{ visible: boolean; text: string | undefined }>({
    visible: false,
    text: undefined,
  });
  useEffect(() => {
    const subscription = addListener<LoadingEffect | undefined>(loadingEvent, (payload) => {
      // An event without a payload is treated as an empty one, which hides the overlay.
      const event: Partial<LoadingEffect> = payload ?? {};
      // The whole state is replaced, so a title does not carry over to the next event. An empty
      // title becomes undefined because the ?? below would let '' through and show a box without
      // words instead of the title prop.
      setState({ visible: Boolean(event.visible), text: event.title || undefined });
    });
    // Without this removal the listener would outlive the component and go on setting state after
    // unmount.
    return () => subscription.remove();
  }, []);
  if (!state.visible) return null;
  const text = state.text ?? title;
  return (
    <View style={styles.backdrop} testID={testID}>
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        aria-busy
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="small" color={formColor.loadingText} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: formColor.loadingBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    // At least this box; grown text makes it larger rather than being cut.
    minWidth: 120,
    maxWidth: '80%',
    minHeight: 100,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: formColor.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: { marginTop: 10, color: formColor.loadingText, fontSize: textSize(14), textAlign: 'center' },
});
