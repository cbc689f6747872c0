/*
 * Renders a static card with a warning icon, a title, an explanation and a link-styled press area
 * that calls onUpload. It doesn't check for a video itself: the parent decides when to mount it,
 * and YourProfileCreatedScreen does so while the employee record has no video, opening the upload
 * light box from onUpload.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { image } from '../../../Image';
import { string } from '../../../strings';
import { profileCardStyle } from './profileCardStyle';

/** Shown while the helper has no introduction video: why one helps, and how to send it. */
export function VideoReminderCard({ onUpload }: { onUpload(): void }) {
  return (
    <View style={profileCardStyle.card} testID="your-profile-video-card">
      <View style={profileCardStyle.row}>
        <Image source={image.warningIcon} style={profileCardStyle.icon} />
        <Text style={profileCardStyle.title}>{string.dontHaveVideo}</Text>
      </View>
      <Text style={[profileCardStyle.text, { marginTop: 8 }]}>{string.dontHaveVideoDesc}</Text>
      <Pressable
        onPress={onUpload}
        accessibilityRole="link"
        accessibilityLabel={string.uploadNow}
        testID="your-profile-upload-video"
      >
        <Text style={profileCardStyle.link}>{string.uploadNow}</Text>
      </Pressable>
    </View>
  );
}
