import type { Animated } from 'react-native';

export interface EdgeSwipeProps {
  /** The card's horizontal offset, moved with the finger. */
  offset: Animated.Value;
  width: number;
  /** Goes back the way the top bar's back would; the card slides away if the screen really leaves. */
  onBack: () => void;
  testID?: string;
}
