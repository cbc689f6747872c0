/*
 * Draws the top card of a helper's profile: photo and name, a speech bubble, a contact button,
 * then the basic facts and an edit button. Its texts come ready-made from overviewHeader,
 * overviewBubble and basicRows, called anew at each render, so nothing is kept in state and a
 * changed record shows at the next render. The bubble and both buttons appear only on their own
 * conditions, while the basic facts' heading stays even when basicRows returns no rows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { EmployeeRecord, MemberRecord } from '../../model/records';
import { string } from '../../strings';
import { basicRows, overviewBubble, overviewHeader } from './employeeProfileRows';
import type { RowUtil } from './employeeProfileRows';
import { EmployeeProfileRow } from './EmployeeProfileRow';
import { ProfileEditButton } from './EmployeeProfileSection';
import { profileCardStyle, profileColor } from './profileCardStyle';
import { textSize } from '../../../platform/textSize';

export interface EmployeeProfileOverviewCardProps {
  employee: EmployeeRecord;
  /**
   * Supplies only the name here; the other facts come from the employee record. A missing first or
   * last name leaves no stray blank, because the joined name is trimmed.
   */
  member: MemberRecord;
  picture: ImageSourcePropType;
  /**
   * Needed by the header alone, for the age and the asking salary; the bubble and the basic rows
   * are worked out without it.
   */
  util: RowUtil;
  /** "Contact helper" is drawn only with this handler, and never on the helper's own profile. */
  showContact: boolean;
  onContactHelper?: () => void;
  /**
   * Left out for a read-only card, which then draws no edit button.
   */
  onEdit?: () => void;
  /**
   * Prefix for the ids of the parts: "employee-profile-overview" gives
   * "employee-profile-overview-row-speak" for the language row.
   */
  testID: string;
}

export function EmployeeProfileOverviewCard({
  employee,
  member,
  picture,
  util,
  showContact,
  onContactHelper,
  onEdit,
  testID,
}: EmployeeProfileOverviewCardProps) {
  // Unset values are already filtered out, so the lines close up: with only gender and salary set
  // there are two, in that order. Index keys are enough, as the lines are plain text without
  // state.
  const header = overviewHeader(employee, member, util);
  // Null removes the bubble together with its tip. With a description alone, `lines` is empty and
  // just the description is drawn; without a previous job, the contract status and contract end
  // date drop out.
  const bubble = overviewBubble(employee);
  return (
    <View style={profileCardStyle.card} testID={testID}>
      <View style={styles.header}>
        <Image source={picture} style={styles.picture} accessibilityLabel={header.fullName} />
        <View style={styles.headerText}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {header.fullName}
          </Text>
          {header.lines.map((line, i) => (
            <Text key={i} style={styles.headerLine}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {bubble ? (
        <View style={styles.bubbleWrap} testID={`${testID}-bubble`}>
          <View style={styles.bubbleTip} />
          <View style={styles.bubble}>
            {bubble.description ? <Text style={styles.description}>{bubble.description}</Text> : null}
            {bubble.lines.map((line, i) => (
              <Text key={i} style={styles.bubbleLine}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      {showContact && onContactHelper ? (
        <Pressable
          style={styles.contact}
          onPress={onContactHelper}
          accessibilityRole="button"
          accessibilityLabel={string.btnContactEmployee}
          testID={`${testID}-contact`}
        >
          <Text style={styles.contactText}>{string.btnContactEmployee}</Text>
        </Pressable>
      ) : null}
      <Text style={[profileCardStyle.heading, styles.basic]} accessibilityRole="header">
        {string.baseProfile}
      </Text>
      {basicRows(employee).map((row) => (
        <EmployeeProfileRow key={row.key} row={row} testID={`${testID}-row-${row.key}`} />
      ))}
      {onEdit ? (
        <ProfileEditButton onEdit={onEdit} heading={string.baseProfile} testID={`${testID}-edit`} />
      ) : null}
    </View>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle, so change both together. The
 * bubble's tip is a box of no size whose borders form a triangle 18 wide and 10 high, pointing up;
 * its point lies 36 + 9 = 45 from the left, close to the middle of the 96-wide picture.
 */
const styles = StyleSheet.create({
  // On a narrow screen or with large text the texts go below the photo instead of into a thin column
  // beside it: they need 160 points of standard-sized text at least.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 10, columnGap: 15 },
  picture: { width: 96, height: 96, borderRadius: 48, backgroundColor: profileColor.rule },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: textSize(160), minWidth: 0 },
  name: { fontSize: textSize(20), fontWeight: 'bold', color: profileColor.text, marginBottom: 4 },
  headerLine: { fontSize: textSize(14), color: profileColor.text, lineHeight: textSize(20) },
  bubbleWrap: { marginTop: 14 },
  bubbleTip: {
    marginLeft: 36,
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: profileColor.bubble,
  },
  bubble: { backgroundColor: profileColor.bubble, borderRadius: 10, padding: 12 },
  description: {
    fontSize: textSize(16),
    color: profileColor.text,
    lineHeight: textSize(22),
    marginBottom: 6,
  },
  bubbleLine: { fontSize: textSize(13), color: profileColor.text, lineHeight: textSize(19) },
  contact: {
    marginTop: 14,
    backgroundColor: profileColor.accent,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: { color: '#ffffff', fontSize: textSize(16), fontWeight: 'bold', textAlign: 'center' },
  basic: { marginTop: 16 },
});
