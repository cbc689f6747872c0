import { createElement, memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBoundary } from '../ErrorBoundary';
import { getRegisteredComponent, leaveScreen, screenMounted, screenUnmounted } from '../Navigation';
import { ScreenContext } from '../ScreenContext';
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
  // Effects run children first: the screen's own listeners exist before it is reported as mounted,
  // which is when its pending appear event is delivered.
  useEffect(() => {
    screenMounted(componentId);
    return () => screenUnmounted(componentId);
  }, [componentId]);
  const component = getRegisteredComponent(name) as ComponentType<ScreenProps> | undefined;
  return (
    <ScreenContext.Provider value={componentId}>
      {component ? (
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

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
