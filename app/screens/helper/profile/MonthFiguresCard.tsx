/*
 * Shows three monthly counts of employer activity on a card, with a button under them. The card
 * holds no state: the counts arrive as ready text in `figures` and are printed unchanged, and a
 * press is handed straight to `onView`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { image } from '../../../Image';
import { string } from '../../../strings';
import { ProfileButton } from './ProfileButton';
import { profileCardStyle } from './profileCardStyle';
import { textSize } from '../../../../platform/textSize';

/**
 * Text rather than numbers, so the parent can pass a placeholder such as "__" until the counts are
 * known, and "0" for a missing count afterwards.
 */
export interface MonthFigures {
  matchNo: string;
  viewNo: string;
  contactNo: string;
}

export function MonthFiguresCard({ figures, onView }: { figures: MonthFigures; onView(): void }) {
  return (
    <View style={profileCardStyle.card}>
      <View style={profileCardStyle.row}>
        <Image source={image.cupIcon} style={profileCardStyle.icon} />
        <Text style={profileCardStyle.title}>{string.congratulationThisMonth}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.line} testID="your-profile-match-no">
          {string.youWereMatchedWith + ' '}
          <Text style={styles.figure}>{figures.matchNo}</Text>
          {' ' + string.employer}
        </Text>
        <Text style={styles.line} testID="your-profile-view-no">
          <Text style={styles.figure}>{figures.viewNo}</Text>
          {' ' + string.employerViewedProfile}
        </Text>
        <Text style={styles.line} testID="your-profile-contact-no">
          <Text style={styles.figure}>{figures.contactNo}</Text>
          {' ' + string.employerContactedYou}
        </Text>
      </View>
      <ProfileButton text={string.viewYourProfile} onPress={onView} testID="your-profile-view-your-profile" />
    </View>
  );
}

/**
 * `figure` sets no size of its own because a nested Text inherits it from `line`. Font size and
 * line height both go through `textSize`.
 */
const styles = StyleSheet.create({
  lines: { marginVertical: 12, marginLeft: 34 },
  line: { fontSize: textSize(15), lineHeight: textSize(26), color: formColor.darkGrey },
  figure: { fontWeight: 'bold', color: formColor.orange },
});
