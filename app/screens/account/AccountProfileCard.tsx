/*
 * Lays out the top card of the account page from its props alone, without state of its own. The
 * picture is passed as the child of the photo picker, which makes it the thing to tap, and the
 * chosen photo goes to the caller's `onPhotoSelect`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ProfilePhotoPicker } from '../../Component/ProfilePhoto';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { accountColor, accountStyles } from './accountTheme';
import { textSize } from '../../../platform/textSize';

interface Props {
  member: MemberRecord;
  picture: ImageSourcePropType;
  /** Shown for a helper only. */
  referralCode?: string | null;
  /**
   * Decides alone whether the referral line appears. When it is true and the code is null, the
   * label stands with nothing after it.
   */
  showReferralCode: boolean;
  onPhotoSelect: (base64: string) => Promise<boolean>;
  testID: string;
}

/** The member's photo (tap to change it), name, registration day and, for a helper, the referral code. */
export function AccountProfileCard({
  member,
  picture,
  referralCode,
  showReferralCode,
  onPhotoSelect,
  testID,
}: Props) {
  // Trimming removes the blank left when one part is missing: "Ann" without a last name gives
  // "Ann", not "Ann ".
  const name = `${member.firstName ?? ''} ${member.lastName ?? ''}`.trim();
  // The first ten characters of `regTime` are the day, so "2026-01-02 10:00:00" shows as
  // 2026-01-02. A missing time leaves the label alone.
  return (
    <View style={[accountStyles.card, styles.card]}>
      <ProfilePhotoPicker onPhotoSelect={onPhotoSelect} testID={`${testID}-photo`}>
        <Image source={picture} style={styles.picture} testID={`${testID}-picture`} />
      </ProfilePhotoPicker>
      <Text style={styles.name} testID={`${testID}-name`}>
        {name}
      </Text>
      <Text style={styles.since}>{string.memberSince + ' ' + (member.regTime ?? '').substring(0, 10)}</Text>
      {showReferralCode ? (
        <Text style={styles.referral} testID={`${testID}-referral`}>
          {string.yourReferralCode + ': ' + (referralCode ?? '')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The radius is half of the picture's width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: accountColor.rule },
  name: { marginTop: 12, fontSize: textSize(20), fontWeight: 'bold', color: accountColor.text },
  since: { marginTop: 4, fontSize: textSize(14), color: accountColor.grey },
  referral: { marginTop: 8, fontSize: textSize(15), color: accountColor.accent, fontWeight: 'bold' },
});
