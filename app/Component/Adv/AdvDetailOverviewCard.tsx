/*
 * Draws the first card of a job ad, from the state line down to the background preferences, and a
 * references card under it when there are reference rows. The texts and rows are worked out from
 * the record on each render by the helpers in advCardValues, and the component keeps no state of
 * its own. Changes leave through callbacks: the edit and contact buttons call theirs directly,
 * while refresh is handed to the start date editor that takes the place of the start date row's
 * plain lines.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { session } from '../../core/session';
import { image } from '../../Image';
import type { AdvRecord, MemberRecord } from '../../model/records';
import { isSet } from '../../model/value';
import { string } from '../../strings';
import { EditButton } from '../EditButton';
import { formColor } from '../formColor';
import { AdvDetailRow } from './AdvDetailRow';
import { AdvStartDateEditor } from './AdvStartDateEditor';
import {
  advStateLine,
  locationPicture,
  overviewSalaryText,
  placeText,
  preferenceRows,
  referenceRows,
} from './advCardValues';
import { advCardColor, advCardStyles } from './advCardStyle';
import { textSize } from '../../../platform/textSize';

/**
 * The two ways to edit are independent: onEdit alone decides on the edit button, while the start
 * date editor asks canChangeStartDate itself, whether or not onEdit is given.
 */
export interface AdvDetailOverviewCardProps {
  /**
   * The start date editor compares this object by identity, so a reload has to bring a new object;
   * a record changed in place would leave the picked day on screen.
   */
  adv: AdvRecord;
  /**
   * Only memberId is read; without a member the employer number line stays, with nothing after the
   * colon.
   */
  member: MemberRecord | null | undefined;
  /** Given only where the ad may be edited in full; its button then follows the preferences. */
  onEdit?: (adv: AdvRecord) => void;
  /** What "Contact employer" does; the button shows whenever a helper (no employer id) is looking. */
  onContactEmployer?: () => void;
  /** Runs after the start date was changed. */
  refresh?: () => void;
  /** Prefix of the card's test ids: the id of the screen showing it. */
  testID?: string;
}

/**
 * The default prefix also applies when a parent passes testID on as undefined. Both cards name
 * their rows with the same "-row-" pattern, so a row key must not occur in both.
 */
export function AdvDetailOverviewCard({
  adv,
  member,
  onEdit,
  onContactEmployer,
  refresh,
  testID = 'adv-detail',
}: AdvDetailOverviewCardProps) {
  // The date is the first 10 characters of the stored text, so a 19-character timestamp loses its
  // time of day.
  const state = advStateLine(adv);
  // Empty when the ad has no location or the location no picture; the image is then left out and
  // takes up no space.
  const picture = locationPicture(adv);
  // Trimmed before the test below, so a description of blanks only draws no empty bubble.
  const description = isSet(adv.descriptionLong) ? String(adv.descriptionLong).trim() : '';
  // An empty array is truthy, so the card depends on the length and not on the array itself.
  const references = referenceRows(adv);
  // The start date can be changed only with an employer id set, so the contact button and that
  // editor's button exclude each other.
  const helperLooking = !isSet(session.employerId);
  return (
    <>
      <View style={advCardStyles.card} testID={`${testID}-overview`}>
        <View style={styles.stateLine}>
          <Image source={image.clockIcon} style={advCardStyles.icon} accessible={false} />
          <Text style={styles.stateText} testID={`${testID}-state`}>
            {state.label + ' ' + state.date}
          </Text>
        </View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} accessible={false} resizeMode="cover" />
        ) : null}
        <Text style={styles.employerNo}>{string.employerNo + ' : ' + String(member?.memberId ?? '')}</Text>
        <View style={advCardStyles.line}>
          <Image source={image.locationIcon} style={advCardStyles.icon} accessible={false} />
          <Text style={advCardStyles.lineText} testID={`${testID}-place`}>
            {placeText(adv)}
          </Text>
        </View>
        <View style={advCardStyles.line}>
          <Image source={image.moneyIcon} style={advCardStyles.icon} accessible={false} />
          <Text style={advCardStyles.lineText} testID={`${testID}-salary`}>
            {overviewSalaryText(adv)}
          </Text>
        </View>
        {description ? (
          <View style={styles.bubble}>
            <View style={styles.bubbleTail} />
            <Text style={styles.bubbleText} testID={`${testID}-description`}>
              {description}
            </Text>
          </View>
        ) : null}
        {helperLooking ? (
          <Pressable
            testID={`${testID}-contact-employer`}
            accessibilityRole="button"
            accessibilityLabel={string.contactEmployer}
            onPress={onContactEmployer}
            style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
          >
            <Text style={styles.contactText}>{string.contactEmployer}</Text>
          </Pressable>
        ) : null}
        <View style={advCardStyles.rule} />
        <Text style={advCardStyles.heading}>{string.bgPreference}</Text>
        {preferenceRows(adv).map((row) => (
          <AdvDetailRow key={row.key} row={row} testID={`${testID}-row-${row.key}`}>
            {row.key === 'startDate' ? (
              <AdvStartDateEditor adv={adv} refresh={refresh} testID={`${testID}-start-date`} />
            ) : undefined}
          </AdvDetailRow>
        ))}
        {onEdit ? (
          <View style={styles.editRow}>
            <EditButton
              cardId={adv}
              onEdit={onEdit}
              accessibilityLabel={string.editAd}
              testID={`${testID}-edit`}
            />
          </View>
        ) : null}
      </View>
      {references.length > 0 ? (
        <View style={advCardStyles.card} testID={`${testID}-references`}>
          <Text style={advCardStyles.heading}>{string.references}</Text>
          {references.map((row) => (
            <AdvDetailRow key={row.key} row={row} testID={`${testID}-row-${row.key}`} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The bubble's tail is a 12-point square turned by 45 degrees; top -6 puts its centre on the
 * bubble's upper edge, so half of it shows above. The edit row's bottom margin of -14 cancels the
 * card's vertical padding of 14, so change the two together.
 */
const styles = StyleSheet.create({
  stateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  stateText: { fontSize: textSize(13), color: advCardColor.label },
  picture: { width: '100%', aspectRatio: 2, borderRadius: 6, backgroundColor: '#f2f2f2', marginBottom: 10 },
  employerNo: { fontSize: textSize(16), fontWeight: 'bold', color: advCardColor.text },
  bubble: {
    marginTop: 14,
    backgroundColor: advCardColor.bubble,
    borderRadius: 10,
    padding: 12,
  },
  bubbleTail: {
    position: 'absolute',
    top: -6,
    left: 18,
    width: 12,
    height: 12,
    backgroundColor: advCardColor.bubble,
    transform: [{ rotate: '45deg' }],
  },
  bubbleText: { fontSize: textSize(14), lineHeight: textSize(20), color: advCardColor.text },
  contact: {
    marginTop: 14,
    backgroundColor: formColor.orange,
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  contactText: { color: formColor.white, fontSize: textSize(16), fontWeight: 'bold' },
  editRow: { alignItems: 'flex-end', marginTop: -8, marginBottom: -14 },
});
