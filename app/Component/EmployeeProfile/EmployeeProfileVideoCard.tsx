import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import { replaceFirst } from '../../core/constants';
import { setting } from '../../core/setting';
import { string } from '../../strings';
import { EmployeeProfileSection } from './EmployeeProfileSection';
import { profileColor } from './profileCardStyle';

/** The embed address of a video code. */
export function videoEmbedUrl(code: string): string {
  return replaceFirst(setting.youtubeSetting, '__CODE__', encodeURIComponent(code));
}

export function EmployeeProfileVideoCard({ video, testID }: { video: string; testID: string }) {
  return (
    <EmployeeProfileSection heading={string.watchMyVideo} testID={testID}>
      <View style={styles.video}>
        <WebView source={{ uri: videoEmbedUrl(video) }} style={styles.player} testID={`${testID}-player`} />
      </View>
    </EmployeeProfileSection>
  );
}

// The player's place stays marked while the video is still on its way (or cannot be reached).
const styles = StyleSheet.create({
  video: { height: 200, width: '100%', backgroundColor: profileColor.rule },
  player: { flex: 1 },
});
