import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CardRow } from './advCardValues';
import { advCardColor } from './advCardStyle';

interface Props {
  row: CardRow;
  /** Drawn in place of the row's lines (the start-date editor). */
  children?: ReactNode;
  testID?: string;
}

/** One row of a job ad card: its label on the left, one or more value lines on the right. */
export function AdvDetailRow({ row, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.values}>
        {children ??
          row.lines.map((line, i) => (
            <Text key={i} style={styles.value}>
              {line}
            </Text>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: '42%', paddingRight: 8, fontSize: 14, lineHeight: 20, color: advCardColor.label },
  values: { flex: 1 },
  value: { fontSize: 14, color: advCardColor.text, lineHeight: 20 },
});
