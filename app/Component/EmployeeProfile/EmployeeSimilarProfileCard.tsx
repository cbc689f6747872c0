/*
 * Lays out the similar helpers under a heading. similarRows cuts the list and splits it into rows,
 * each item is drawn inside its own ItemBoundary, and a press passes the chosen record up through
 * onOpen. An empty list leaves the heading alone.
 */
import { ItemBoundary } from '../../../platform/navigation/ErrorBoundary';
import { StyleSheet, Text, View } from 'react-native';
import type { EmployeeRecord } from '../../model/records';
import { string } from '../../strings';
import { similarRows } from './employeeProfileRows';
import { EmployeeSimilarProfileItemCard } from './EmployeeSimilarProfileItemCard';
import { profileCardStyle, profileColor } from './profileCardStyle';

interface Props {
  relatedArr: EmployeeRecord[];
  /** Pressed a similar profile. */
  onOpen: (employee: EmployeeRecord) => void;
  testID?: string;
}

/** Up to four similar helpers, two to a row. */
export function EmployeeSimilarProfileCard({ relatedArr, onOpen, testID = 'employee-similar' }: Props) {
  // Five records give rows of 2 and 2, three give 2 and 1. The test ids count on across rows as r
  // * 2 + i, so the second item of the second row ends in 3.
  const rows = similarRows(relatedArr);
  return (
    <View style={profileCardStyle.card} testID={testID}>
      <Text style={profileCardStyle.heading} accessibilityRole="header">
        {string.similarHelper}
      </Text>
      {rows.map((items, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.ruled]}>
          {items.map((employee, i) => (
            <ItemBoundary key={String(employee.employeeId ?? i)} testID={`${testID}-${r * 2 + i}`}>
              <EmployeeSimilarProfileItemCard
                employee={employee}
                onOpen={onOpen}
                testID={`${testID}-${r * 2 + i}`}
              />
            </ItemBoundary>
          ))}
          {items.length === 1 ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The filler takes the same flex share as an item, so a lone item keeps half the width instead of
 * stretching over the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: profileColor.rule },
  filler: { flex: 1 },
});
