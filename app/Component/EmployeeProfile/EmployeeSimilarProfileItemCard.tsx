/*
 * Draws one similar helper as a single button: picture, place and years of experience. It keeps no
 * state, and a press hands the whole employee record to onOpen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { session } from '../../core/session';
import { image } from '../../Image';
import type { EmployeeRecord } from '../../model/records';
import { similarExperienceText, similarPlaceText } from './employeeProfileRows';
import { profileColor } from './profileCardStyle';
import { textSize } from '../../../platform/textSize';

interface Props {
  employee: EmployeeRecord;
  onOpen: (employee: EmployeeRecord) => void;
  testID: string;
}

export function EmployeeSimilarProfileItemCard({ employee, onOpen, testID }: Props) {
  // With a district this holds a line break, district first and location below; without one it is
  // the location alone.
  const place = similarPlaceText(employee);
  // Unset experience reads as 0 here, whereas the overview card leaves the line out.
  const years = similarExperienceText(employee);
  return (
    <Pressable
      style={styles.item}
      onPress={() => onOpen(employee)}
      accessibilityRole="button"
      // Named by the texts it shows, in their order.
      testID={testID}
    >
      <Image source={session.util.getProfilePic(employee.profilePic)} style={styles.picture} />
      <View style={styles.line}>
        <Image source={image.locationIcon} style={styles.icon} />
        <Text style={styles.text}>{place}</Text>
      </View>
      <View style={styles.line}>
        <Image source={image.briefcase} style={styles.icon} />
        <Text style={styles.text}>{years}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Icons align to the top so they stay beside the first line when the place takes two. Their top
 * margin of 3 roughly centres 14 points in a standard line of 19.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  picture: { width: 80, height: 80, borderRadius: 40, marginBottom: 8, backgroundColor: profileColor.rule },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, alignSelf: 'stretch' },
  icon: { width: 14, height: 14, marginTop: 3, marginRight: 6, resizeMode: 'contain' },
  text: { flex: 1, fontSize: textSize(13), color: profileColor.text, lineHeight: textSize(19) },
});
