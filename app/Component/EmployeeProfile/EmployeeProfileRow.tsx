import { StyleSheet, Text, View } from 'react-native';
import type { ProfileRow } from './employeeProfileRows';
import { profileColor } from './profileCardStyle';

/** A label on the left and its value lines on the right. */
export function EmployeeProfileRow({ row, testID }: { row: ProfileRow; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.values}>
        {row.lines.map((line, i) => (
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
  // The same line height as the values, so a label stands level with its first value line.
  label: { flex: 2, fontSize: 14, lineHeight: 20, color: profileColor.label, paddingRight: 8 },
  values: { flex: 3 },
  value: { fontSize: 14, color: profileColor.text, lineHeight: 20 },
});
