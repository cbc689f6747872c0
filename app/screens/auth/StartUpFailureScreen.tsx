// What the app shows when it could not reach the server at start-up: a plain message and a Retry that
// runs the start again, on to the login screen or the home tab once the server answers.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { string } from '../../strings';
import { AuthBackground } from './AuthBackground';
import { OutlinedButton } from './OutlinedButton';
import { authColor, authStyles } from './authTheme';

interface Props {
  componentId: string;
  /** Starts again; resolves false when the server still could not be reached. */
  retry(): Promise<boolean>;
}

export function StartUpFailureScreen({ retry }: Props) {
  const [trying, setTrying] = useState(false);
  const onRetry = () => {
    if (trying) return;
    setTrying(true);
    void retry().then((reached) => {
      if (!reached) setTrying(false);
    });
  };
  return (
    <AuthBackground>
      <View style={styles.centre} testID="start-up-failure">
        <Text style={authStyles.heading} accessibilityRole="header">
          {string.startUpUnreachable}
        </Text>
        {trying ? (
          <ActivityIndicator color={authColor.white} testID="start-up-failure-trying" />
        ) : (
          <OutlinedButton label={string.startUpRetry} testID="start-up-failure-retry" onPress={onRetry} />
        )}
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
});
