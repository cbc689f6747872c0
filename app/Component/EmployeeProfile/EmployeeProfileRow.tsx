import { StyleSheet } from 'react-native';
import { LabelledRow } from '../LabelledRow';
import { textSize } from '../../../platform/textSize';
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
  // Two fifths and three fifths of the row.
  label: { flexGrow: 2, flexShrink: 1, flexBasis: textSize(100) },
  values: { flexGrow: 3, flexShrink: 1, flexBasis: textSize(150) },
});
