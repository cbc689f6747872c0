import { StyleSheet, View } from 'react-native';
import type { ScreenState } from '../state';
import { screenNodeId } from '../screenNode';
import { inertProps, useInert } from '../inert';
import { ScreenBody } from './ScreenBody';

/**
 * An overlay covers the whole window and takes every touch, so taps outside the overlay's own content
 * never reach the screens below; the overlay screen draws its own dimming.
 */
export function OverlayView({ screen, inert }: { screen: ScreenState; inert: boolean }) {
  const intercept = screen.options.overlay?.interceptTouchOutside !== false;
  const coveredInert = inert;
  const covered = useInert(coveredInert);
  return (
    <View
      ref={covered}
      {...inertProps(coveredInert)}
      nativeID={screenNodeId(screen.componentId)}
      style={[
        styles.overlay,
        screen.options.layout?.backgroundColor
          ? { backgroundColor: screen.options.layout.backgroundColor }
          : null,
      ]}
      pointerEvents={intercept ? 'auto' : 'box-none'}
    >
      <ScreenBody componentId={screen.componentId} name={screen.name} passProps={screen.passProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
});
