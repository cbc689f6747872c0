import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { session } from '../../core/session';
import { image } from '../../Image';
import { page, push } from '../../navigation';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { AccountMenu } from './AccountMenu';
import { AccountProfileCard } from './AccountProfileCard';
import { RedeemCard } from './RedeemCard';
import { uploadProfilePhoto } from './uploadProfilePhoto';

interface Props {
  componentId: string;
  member: MemberRecord;
  role: 'employer' | 'employee';
  /** The stored picture file name of the employer or helper record. */
  profilePic?: string | null;
  referralCode?: string | null;
  refresh: () => void;
  testID: string;
}

/** What both account screens show: the member card, the menu and, for a helper, the redemption entry. */
export function AccountBody({ componentId, member, role, profilePic, referralCode, refresh, testID }: Props) {
  // A photo just stored shows until the screen's records bring a picture of their own (a refresh).
  const [uploaded, setUploaded] = useState<{ over: string | null | undefined; url: string } | null>(null);
  const shown = uploaded && uploaded.over === profilePic ? uploaded.url : profilePic;
  const helper = role === 'employee';
  const onPhotoSelect = async (base64: string) => {
    const over = profilePic;
    const url = await uploadProfilePhoto(role, base64);
    if (url) setUploaded({ over, url });
    return url !== null;
  };
  return (
    <ImageBackground source={image.contentBg} style={styles.page} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        <AccountProfileCard
          member={member}
          picture={session.util.getProfilePic(shown)}
          referralCode={referralCode}
          showReferralCode={helper}
          onPhotoSelect={onPhotoSelect}
          testID={testID}
        />
        <AccountMenu componentId={componentId} member={member} refresh={refresh} testID={testID} />
        {helper ? (
          <RedeemCard
            testID={`${testID}-redeem`}
            onPress={() => void push(componentId, page.employeeAccountRedeem, string.pageTitleRedemption)}
          />
        ) : null}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 24 },
});
