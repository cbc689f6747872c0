/*
 * Fills a row until its record arrives, borrowing the card, picture and column styles that the
 * real card uses so that both share one frame.
 */
import { StyleSheet, View } from 'react-native';
import { string } from '../../../strings';
import { employeeCardStyle } from './employeeCardStyle';

/** The outline of a helper card with grey bars, for a record still being fetched. */
export function EmployeeListLoadingCard({ testID }: { testID?: string }) {
  // Marked accessible as a whole, so a screen reader meets one element named as loading.
  return (
    <View style={employeeCardStyle.card} testID={testID} accessible accessibilityLabel={string.loading}>
      <View style={employeeCardStyle.picture} />
      <View style={employeeCardStyle.lines}>
        <View style={[styles.bar, styles.name]} />
        <View style={[styles.bar, styles.lastOnline]} />
        <View style={[styles.bar, styles.location]} />
      </View>
    </View>
  );
}

/**
 * The widths are shares of the text column.
 */
const styles = StyleSheet.create({
  bar: { height: 12, borderRadius: 3, backgroundColor: '#e6e6e6', marginVertical: 5 },
  name: { width: '45%' },
  lastOnline: { width: '70%' },
  location: { width: '35%' },
});
