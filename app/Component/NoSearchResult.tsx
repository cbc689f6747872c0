/*
 * Shows a fixed message with an outlined button beneath it and holds no state: a press only calls
 * onClear, so clearing the filter and taking this view away are up to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { string } from '../strings';
import { formColor } from './formColor';
import { textSize } from '../../platform/textSize';

/** Under the empty picture of a filtered search that found nothing: says so, and offers the way out. */
export function NoSearchResult({ onClear, testID }: { onClear: () => void; testID?: string }) {
  // The button's test id is built from the caller's, so 'jobs' gives 'jobs-clear'; without one it
  // stays undefined rather than becoming 'undefined-clear'.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {string.noSearchResult}
      </Text>
      <Pressable
        onPress={onClear}
        role="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID ? `${testID}-clear` : undefined}
      >
        <Text style={styles.buttonText}>{string.clearFilter}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 16, paddingHorizontal: 24, gap: 12 },
  text: { fontSize: textSize(16), color: formColor.darkGrey, textAlign: 'center' },
  button: {
    paddingHorizontal: 22,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: formColor.orange,
    backgroundColor: formColor.white,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: formColor.orange, fontSize: textSize(15), fontWeight: 'bold' },
});
