import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProfilePhotoPicker } from '../../../Component/ProfilePhoto';
import { formColor } from '../../../Component/formColor';
import { session } from '../../../core/session';
import type { EmployeeRecord, MemberRecord } from '../../../model/records';
import { string } from '../../../strings';
import { profileCardStyle } from './profileCardStyle';
import { textSize } from '../../../../platform/textSize';

interface Props {
  member: MemberRecord;
  employee: EmployeeRecord;
  /**
   * Takes the chosen picture as base64 and resolves to whether it was stored;
   * YourProfileCreatedScreen resolves false on a refused or failed upload instead of rejecting.
   */
  onPhotoSelect(base64: string): Promise<boolean>;
  onViewProfile(): void;
}

/** The photo the helper can replace, the name, the membership date and the way to the full profile. */
export function ProfilePhotoCard({ member, employee, onPhotoSelect, onViewProfile }: Props) {
  // Missing or empty parts are dropped before joining, so first name "Ana" without a last name
  // gives "Ana" with no trailing space, and two missing names give an empty string.
  const name = [member.firstName, member.lastName].filter(Boolean).join(' ');
  const since = session.util.omitTime(member.regTime);
  return (
    <View style={[profileCardStyle.card, styles.card]}>
      <ProfilePhotoPicker onPhotoSelect={onPhotoSelect} testID="your-profile-photo">
        <Image
          source={session.util.getProfilePic(employee.profilePic)}
          style={styles.photo}
          testID="your-profile-photo-image"
        />
      </ProfilePhotoPicker>
      <View style={styles.text}>
        <Text style={styles.name} testID="your-profile-name">
          {name}
        </Text>
        {/* A narrow screen moves the date to a line of its own rather than breaking it at a hyphen. */}
        <View style={styles.since}>
          <Text style={profileCardStyle.text}>{string.memberSince + ' '}</Text>
          <Text style={profileCardStyle.text}>{since}</Text>
        </View>
        <Pressable
          onPress={onViewProfile}
          accessibilityRole="link"
          accessibilityLabel={string.viewProfile}
          testID="your-profile-view-profile"
        >
          <Text style={profileCardStyle.link}>{string.viewProfile}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the texts have no room beside the photo they go below it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: 16,
    rowGap: 10,
  },
  photo: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#eeeeee' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: textSize(140), minWidth: 0 },
  since: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { fontSize: textSize(20), fontWeight: 'bold', color: formColor.darkGrey, marginBottom: 4 },
});
