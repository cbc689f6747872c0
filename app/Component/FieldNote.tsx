import { StyleSheet, Text } from 'react-native';
import { textSize } from '../../platform/textSize';

/** Under a field: why its page's check stopped ("Please choose one."), told to screen readers as it appears. */
export function FieldReason({ text, testID }: { text?: string; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.reason} role="alert" accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

/** "3,612 / 4,000" once a text has used 90 % of what the server stores, so the end comes as no surprise. */
export function FieldCounter({ length, max, testID }: { length: number; max?: number; testID?: string }) {
  if (!max || length < Math.ceil(max * 0.9)) return null;
  return (
    <Text
      style={[styles.counter, length >= max && styles.full]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {length.toLocaleString('en-US')} / {max.toLocaleString('en-US')}
    </Text>
  );
}

const styles = StyleSheet.create({
  reason: { marginTop: 4, fontSize: textSize(14), lineHeight: textSize(18), color: '#c62828' },
  counter: { marginTop: 4, fontSize: textSize(13), color: '#6b6b6b', textAlign: 'right' },
  full: { color: '#c62828' },
});
