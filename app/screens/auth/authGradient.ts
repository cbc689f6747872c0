import type { ViewStyle } from 'react-native';

/** A top-to-bottom gradient as a view style (React Native's own background image). */
export function authGradientStyle(top: string, bottom: string): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` };
}
