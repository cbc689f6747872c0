/*
 * Explains how to send an introduction video and, on its one button, hands the platform a mail
 * link built from the member's name and mobile number. The text shown and the link take the
 * recipient from the same setting, so they agree.
 */
import { StyleSheet, Text } from 'react-native';
import { openURL } from '../../../platform/linking';
import { log } from '../../core/log';
import { setting } from '../../core/setting';
import { dismissLightBox, page } from '../../navigation';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { accountColor } from './accountTheme';
import { NoticeCard } from './NoticeCard';
import { videoMailLink } from './videoMailLink';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  member?: MemberRecord;
}

const screenId = page.videoUpload;

/** How to send an introduction video; "Got it" starts the mail to the administrator. */
export function VideoUploadScreen({ componentId, member }: Props) {
  const gotIt = () => {
    // videoMailLink escapes the member's values, so a last name of "R&D" travels as "R%26D" and
    // does not cut the subject short. A failure to open is only logged, and the notice closes
    // without waiting for the outcome.
    openURL(videoMailLink(setting.adminEmail, member)).catch((error: unknown) =>
      log('mail link failed', error),
    );
    void dismissLightBox(componentId);
  };
  // The mail address is put in through a function so that a "$" in it is inserted as it is, not
  // read as a replacement pattern.
  return (
    <NoticeCard
      title={string.uploadVideoTitle}
      titleGap={12}
      button={{ text: string.gotIt, testID: `${screenId}-got-it`, onPress: gotIt }}
    >
      <Text style={styles.text}>
        {string.uploadVideoGuildline.replace('__EMAIL__', () => setting.adminEmail)}
      </Text>
      <Text style={styles.heading}>{string.uploadVideoIncludeTitle}</Text>
      <Text style={styles.text}>{string.uploadVideoRequirement}</Text>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: textSize(15),
    fontWeight: 'bold',
    color: accountColor.text,
    marginTop: 14,
    marginBottom: 4,
  },
  text: { fontSize: textSize(15), color: accountColor.text, lineHeight: textSize(22) },
});
