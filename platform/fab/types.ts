import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A round button that floats over a screen's content at its bottom right corner (the parent must
 * give it room: it is placed absolutely inside its nearest positioned parent).
 */
export interface FloatingActionButtonProps {
  onPress(): void;
  /** Name read by screen readers; the button itself shows only its glyph. */
  accessibilityLabel: string;
  /** The browser exposes it as data-testid. */
  testID?: string;
  /** The glyph on the button. Only 'add' (a plus) is drawn today. Default 'add'. */
  icon?: 'add';
  /** Fill colour. Default the accent orange #ff805a. */
  color?: string;
  /** Colour of the glyph. Default white. */
  iconColor?: string;
  /** Diameter in points. Default 56. */
  size?: number;
  /** Distance from the parent's right and bottom edges. Default 20 and 20. */
  right?: number;
  bottom?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export type FloatingActionButtonComponent = ComponentType<FloatingActionButtonProps>;
