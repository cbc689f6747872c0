import { createElement, memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBoundary } from '../ErrorBoundary';
import { getRegisteredComponent, leaveScreen, screenMounted, screenUnmounted } from '../Navigation';
import { ScreenContext } from '../ScreenContext';
import { chunkOf } from '../chunk';
import type { ScreenChunk } from '../chunk';
import { ChunkPending } from './ChunkPending';
import type { PassProps, ScreenProps } from '../types';
import type { ComponentType } from 'react';

/**
 * Draws a registered screen with its passProps and componentId. Kept apart from the top bar so an
 * options change redraws the bar only.
 */
export const ScreenBody = memo(function ScreenBody({
  componentId,
  name,
  passProps,
}: {
  componentId: string;
  name: string;
  passProps: PassProps;
}) {
  const registered = getRegisteredComponent(name);
  const chunk = chunkOf(registered);
  const loaded = useSyncExternalStore(chunk ? chunk.subscribe.bind(chunk) : noSubscription, () =>
    chunk ? chunk.component : null,
  );
  const component = (chunk ? loaded : registered) as ComponentType<ScreenProps> | null | undefined;
  const waiting = chunk !== undefined && loaded === null;
  // Effects run children first: the screen's own listeners exist before it is reported as mounted,
  // which is when its pending appear event is delivered. A screen whose code is still on its way is
  // not mounted yet: it hears its first appearance once it has arrived and mounted.
  useEffect(() => {
    if (waiting) return;
    screenMounted(componentId);
    return () => screenUnmounted(componentId);
  }, [componentId, waiting]);
  return (
    <ScreenContext.Provider value={componentId}>
      {waiting ? (
        <ChunkPending chunk={chunk as ScreenChunk} />
      ) : component ? (
        <ScreenBoundary componentId={componentId} name={name} wayBack={() => leaveScreen(componentId)}>
          {createElement(component, { ...passProps, componentId })}
        </ScreenBoundary>
      ) : (
        <View style={styles.missing}>
          <Text>{`No screen is registered as "${name}".`}</Text>
        </View>
      )}
    </ScreenContext.Provider>
  );
});

const noSubscription = () => () => undefined;

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
