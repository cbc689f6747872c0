import { StyleSheet } from 'react-native';
import { LabelledRow } from '../LabelledRow';
import type { ProfileRow } from './employeeProfileRows';

/** A label on the left and its value lines on the right. */
export function EmployeeProfileRow({ row, testID }: { row: ProfileRow; testID?: string }) {
  return (
    <LabelledRow
      label={row.label}
      lines={row.lines}
      labelStyle={styles.label}
      valuesStyle={styles.values}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  label: { flex: 2 },
  values: { flex: 3 },
});
