import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FavStar } from '../../../Component/FavStar';
import { formColor } from '../../../Component/formColor';
import { session } from '../../../core/session';
import type { EmployeeRecord } from '../../../server/types';
import { string } from '../../../strings';
import { employeeCardStyle } from './employeeCardStyle';
import { employeeListCardLines } from './employeeListCardLines';
import { isFav } from './toggleEmployeeFav';
import { textSize } from '../../../../platform/textSize';

export interface EmployeeListCardProps {
  employee: EmployeeRecord;
  onOpen(employee: EmployeeRecord): void;
  /**
   * The card does not flip the star itself: it changes once the caller passes in a record with the
   * new state.
   */
  onToggleFav(employee: EmployeeRecord): void;
  /** Names the card and its star: `<testID>` and `<testID>-star`. */
  testID: string;
}

export function EmployeeListCard({ employee, onOpen, onToggleFav, testID }: EmployeeListCardProps) {
  const lines = employeeListCardLines(employee, (t) => session.util.queryLastOnline(t));
  return (
    <View style={employeeCardStyle.card}>
      <Pressable
        testID={testID}
        onPress={() => onOpen(employee)}
        accessibilityRole="button"
        // Named by the texts it shows, in their order, so the name starts with what is seen.
        style={styles.fill}
      >
        <Image
          source={session.util.getProfilePic(employee.profilePic)}
          style={employeeCardStyle.picture}
          accessible={false}
        />
        <View style={employeeCardStyle.lines}>
          <Text style={styles.name}>{lines.name}</Text>
          {lines.lastOnline ? <Text style={styles.small}>{lines.lastOnline}</Text> : null}
          <Text style={styles.text}>{lines.location}</Text>
          <View style={styles.lastLine}>
            {/* Where the two do not fit side by side, "See full profile" goes below the experience. */}
            <Text style={[styles.text, styles.shrink]}>{lines.experience ?? ''}</Text>
            <Text style={styles.seeFull}>{string.seeFullProfile}</Text>
          </View>
        </View>
      </Pressable>
      <FavStar
        testID={`${testID}-star`}
        checked={isFav(employee)}
        onPress={() => onToggleFav(employee)}
        style={styles.star}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the texts have no room beside the photo they go below it.
  fill: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    alignSelf: 'stretch',
    columnGap: 12,
    // Inside the button, so that the whole card stays its target.
    paddingVertical: 6,
  },
  // Room on the right of the name for the star above it.
  name: { fontSize: textSize(16), fontWeight: 'bold', color: formColor.darkGrey, marginRight: 40 },
  small: { fontSize: textSize(12), color: formColor.placeholderGrey, marginTop: 1, marginRight: 40 },
  text: { fontSize: textSize(13), color: formColor.darkGrey, marginTop: 1 },
  lastLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  shrink: { flexShrink: 1, flexGrow: 1 },
  seeFull: { fontSize: textSize(13), color: formColor.orange, marginTop: 2 },
  star: { position: 'absolute', top: 0, right: 0, width: 56, height: 44, paddingRight: 14 },
});
