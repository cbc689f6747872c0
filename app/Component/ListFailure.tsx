import { Pressable, StyleSheet, Text, View } from 'react-native';
import { string } from '../strings';
import { formColor } from './formColor';
import { textSize } from '../../platform/textSize';

interface Props {
  /** What could not be loaded. */
  text: string;
  onRetry: () => void;
  /** A row under the cards loaded so far, rather than the whole panel. */
  compact?: boolean;
  testID?: string;
}

/** In place of an empty list whose load failed: it is not empty, it is unknown, and can be asked again. */
export function ListFailure({ text, onRetry, compact = false, testID }: Props) {
  return (
    <View style={compact ? styles.row : styles.panel} testID={testID}>
      <Text style={styles.text} role="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
      <Pressable
        onPress={onRetry}
        role="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={styles.buttonText}>{string.listRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  row: { alignItems: 'center', paddingVertical: 16, gap: 10 },
  text: { fontSize: textSize(16), color: formColor.darkGrey, textAlign: 'center' },
  button: { paddingHorizontal: 22, paddingVertical: 9, borderRadius: 20, backgroundColor: formColor.orange },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: textSize(15), fontWeight: 'bold' },
});
