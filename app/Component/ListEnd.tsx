import { StyleSheet, View } from 'react-native';

interface Props {
  /** The space above and below the rule: each list sets its own. */
  gap: number;
  testID?: string;
}

/** A short grey rule under the last card: the list is complete. */
export function ListEnd({ gap, testID }: Props) {
  return (
    <View style={[styles.end, { paddingVertical: gap }]} testID={testID}>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'center' },
  rule: { width: 40, height: 3, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
