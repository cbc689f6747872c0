import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { setting } from '../../core/setting';
import { initials } from './channelRows';
import { textSize } from '../../../platform/textSize';

// Discs without a picture take one of these by the name, so the same member keeps the same colour.
const discColours = ['#ff805a', '#1a80a2', '#7cb342', '#8e6bbf', '#e5a823', '#4a90a4'];

function colourOf(name: string): string {
  let sum = 0;
  for (const ch of name) sum = (sum + ch.charCodeAt(0)) % 9973;
  return discColours[sum % discColours.length];
}

interface Props {
  profilePic: string | ImageSourcePropType;
  isAdmin: boolean;
  name: string;
}

/** The round picture of a conversation, or a coloured disc with the name's initials. */
export function ChannelAvatar({ profilePic, isAdmin, name }: Props) {
  if (profilePic) {
    const source: ImageSourcePropType =
      isAdmin || typeof profilePic !== 'string'
        ? (profilePic as ImageSourcePropType)
        : { uri: setting.imageBaseUrl + profilePic };
    return <Image source={source} style={styles.round} accessibilityIgnoresInvertColors />;
  }
  return (
    <View style={[styles.round, styles.disc, { backgroundColor: colourOf(name) }]}>
      <Text style={styles.initials}>{initials(name)}</Text>
    </View>
  );
}

const SIZE = 48;

const styles = StyleSheet.create({
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontSize: textSize(18), fontWeight: '600' },
});
