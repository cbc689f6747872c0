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
          <Text style={styles.name} numberOfLines={1}>
            {lines.name}
          </Text>
          {lines.lastOnline ? (
            <Text style={styles.small} numberOfLines={1}>
              {lines.lastOnline}
            </Text>
          ) : null}
          <Text style={styles.text} numberOfLines={1}>
            {lines.location}
          </Text>
          <View style={styles.lastLine}>
            {/* On a narrow phone the experience takes a second line rather than being cut. */}
            <Text style={[styles.text, styles.shrink]} numberOfLines={2}>
              {lines.experience ?? ''}
            </Text>
            <Text style={styles.seeFull} numberOfLines={1}>
              {string.seeFullProfile}
            </Text>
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
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // Room on the right of the name for the star above it.
  name: { fontSize: textSize(16), fontWeight: 'bold', color: formColor.darkGrey, marginRight: 40 },
  small: { fontSize: textSize(12), color: formColor.placeholderGrey, marginTop: 1, marginRight: 40 },
  text: { fontSize: textSize(13), color: formColor.darkGrey, marginTop: 1 },
  lastLine: { flexDirection: 'row', alignItems: 'flex-end' },
  shrink: { flexShrink: 1, flexGrow: 1 },
  seeFull: { fontSize: textSize(13), color: formColor.orange, marginLeft: 8, marginTop: 2, flexShrink: 0 },
  star: { position: 'absolute', top: 0, right: 0, width: 56, height: 44, paddingRight: 14 },
});
