/*
 * Draws one message and an optional row of buttons purely from its props and keeps no state. The
 * caller supplies the wording, the handlers and the test ids; a press only runs that action's
 * `onPress`, so the notice stays up until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textSize } from '../../platform/textSize';

export interface FailureAction {
  label: string;
  onPress(): void;
  /**
   * Doubles as the React key of the button, so it must be unique among the actions of one notice.
   */
  testID: string;
}

/**
 * What stands where content could not be loaded or drawn: one sentence saying so and the ways on
 * (Try again, Back). `compact` is the look inside a list card rather than a whole screen.
 */
export function FailureNotice({
  message,
  actions,
  testID,
  compact = false,
}: {
  message: string;
  /**
   * With an empty list the whole button row is left out, including its top margin of 18.
   */
  actions: FailureAction[];
  testID: string;
  /**
   * Without it the container has `flex: 1` and fills its parent; the card is only as tall as its
   * content. The buttons look the same in both.
   */
  compact?: boolean;
}) {
  return (
    <View style={compact ? styles.card : styles.screen} testID={testID} role="alert">
      <Text style={compact ? styles.small : styles.message}>{message}</Text>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const accent = '#ff805a';
/**
 * The `textSize` calls run once, when this module loads, so a different result later would not
 * reach these styles.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#ffffff',
  },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 14,
    borderRadius: 6,
    backgroundColor: '#f6f6f6',
    alignItems: 'center',
  },
  message: { fontSize: textSize(16), color: '#4a4a4a', textAlign: 'center', lineHeight: textSize(22) },
  small: { fontSize: textSize(13), color: '#8a8a8a', textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: {
    minHeight: 40,
    minWidth: 110,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.6 },
  label: { color: accent, fontSize: textSize(15), fontWeight: 'bold' },
});
