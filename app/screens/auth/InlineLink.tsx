import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { authStyles } from './authTheme';

/** A link inside a running sentence (terms, privacy policy), drawn in the link colour. */
export function InlineLink({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Text testID={testID} accessibilityRole="link" style={authStyles.link} onPress={onPress}>
      {children}
    </Text>
  );
}
