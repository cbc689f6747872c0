/*
 * Draws one similar ad as a tappable tile: a picture frame, then the place and the nationality.
 * The whole tile is a single button that hands its record to onOpen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { image } from '../../Image';
import type { AdvRecord } from '../../model/records';
import { localName, locationPicture, similarPlaceText } from './advCardValues';
import { advCardColor } from './advCardStyle';
import { textSize } from '../../../platform/textSize';

interface Props {
  adv: AdvRecord;
  /**
   * Without it a tap does nothing, though the tile is still announced as a button.
   */
  onOpen?: (adv: AdvRecord) => void;
  testID?: string;
}

export function AdvSimilarJobItemCard({ adv, onOpen, testID }: Props) {
  // An empty result leaves the grey frame standing, so tiles side by side keep their text level.
  const picture = locationPicture(adv);
  // May hold a line break after the district's comma; the spoken label turns it into a blank.
  const place = similarPlaceText(adv);
  // Empty without a nationality: the label then drops it and its comma, but the icon line stays.
  const nationality = localName(adv.nationality);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[place.replace('\n', ' '), nationality].filter(Boolean).join(', ')}
      onPress={() => onOpen?.(adv)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={styles.thumbFrame}>
        {picture ? <Image source={{ uri: picture }} style={styles.thumb} accessible={false} /> : null}
      </View>
      <View style={styles.line}>
        <Image source={image.locationIcon} style={styles.icon} accessible={false} />
        <Text style={styles.text}>{place}</Text>
      </View>
      <View style={styles.line}>
        <Image source={image.earthIcon} style={styles.icon} accessible={false} />
        <Text style={styles.text}>{nationality}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With flex 1, two tiles share a row equally.
 */
const styles = StyleSheet.create({
  item: { flex: 1, padding: 4 },
  pressed: { opacity: 0.7 },
  thumbFrame: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
  thumb: { width: '100%', height: '100%', resizeMode: 'cover' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 6, marginTop: 2, resizeMode: 'contain' },
  text: { flex: 1, fontSize: textSize(13), color: advCardColor.text },
});
