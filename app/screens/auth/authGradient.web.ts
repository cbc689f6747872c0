import type { ViewStyle } from 'react-native';

/** A top-to-bottom gradient as a view style: react-native-web hands the CSS property to the page. */
export function authGradientStyle(top: string, bottom: string): ViewStyle {
  return { backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` } as ViewStyle;
}
