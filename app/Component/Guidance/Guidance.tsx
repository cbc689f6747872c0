/*
 * Draws a tooltip bubble with an arrow above or below it, shown and hidden through a handle rather
 * than a prop. The visible flag and the handle both come from useRegisteredToggle under the
 * component's id, so code elsewhere can open the tip, while a tap on the bubble calls hide on that
 * same handle. The tip stays mounted while hidden, and the one flag drives drawing, touch, focus
 * and accessibility together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { inertProps, useInert } from '../../../platform/navigation/inert';
import { formColor } from '../formColor';
import { useRegisteredToggle } from '../useRegisteredToggle';
import { textSize } from '../../../platform/textSize';

/** What the guidance registry holds for each id. */
export interface GuidanceHandle {
  show(): void;
  hide(): void;
}

export interface GuidanceProps {
  id: string;
  text: string;
  isArrowBottom?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Guidance({
  id,
  text,
  isArrowBottom = false,
  testID,
  containerStyle,
  arrowStyle,
  textStyle,
}: GuidanceProps) {
  const [visible, handle] = useRegisteredToggle('guidance', id);

  // A hidden tooltip is out of reach for everyone: not drawn, not read, not a Tab stop.
  const hiddenInert = !visible;
  const hidden = useInert(hiddenInert);
  // The arrow points up by default. With isArrowBottom it is turned by 180 degrees and rendered
  // after the box, so it points down from beneath it.
  const arrow = <View style={[styles.arrow, isArrowBottom && styles.arrowFlipped, arrowStyle]} />;
  return (
    <View
      ref={hidden}
      {...inertProps(hiddenInert)}
      style={[styles.container, containerStyle, !visible && styles.hidden]}
      // Only the drawn tip takes a tap (which hides it); the rest of its box lets taps through.
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
    >
      <Pressable
        testID={testID ?? id}
        onPress={handle.hide}
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={!visible}
      >
        {isArrowBottom ? null : arrow}
        <View style={styles.box}>
          <Text style={[styles.text, textStyle]}>{`${text} `}</Text>
        </View>
        {isArrowBottom ? arrow : null}
      </Pressable>
    </View>
  );
}

/**
 * The arrow has no width or height of its own, so its borders form the triangle: transparent sides
 * of 10 each and a coloured bottom of 10 give a base of 20 and a height of 10.
 */
const ARROW = 10;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    zIndex: 100,
    elevation: 100,
    width: '70%',
    right: '15%',
  },
  hidden: { opacity: 0, width: 0, height: 0, overflow: 'hidden' },
  arrow: {
    width: 0,
    height: 0,
    marginLeft: '10%',
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: formColor.guidanceBlue,
  },
  arrowFlipped: { transform: [{ rotate: '180deg' }] },
  box: { backgroundColor: formColor.guidanceBlue, padding: 10, borderRadius: 4 },
  text: { color: formColor.white, fontSize: textSize(15) },
});
