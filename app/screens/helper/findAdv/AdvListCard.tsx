/*
 * Draws one ad as a card that opens on a tap and carries a star with a tap of its own.
 * `advCardLines` turns the record into texts and a picture, `Line` sets a text beside its icon,
 * and `FavStar` shows the flag. The card keeps no state: both handlers receive the record it was
 * drawn from, and the parent decides what changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { FavStar } from '../../../Component/FavStar';
import { formColor } from '../../../Component/formColor';
import { image } from '../../../Image';
import { session } from '../../../core/session';
import type { AdvRecord } from '../../../server/types';
import { advCardLines } from './advCardLines';
import { advCardStyle } from './advCardStyle';
import { textSize } from '../../../../platform/textSize';

export interface AdvListCardProps {
  adv: AdvRecord;
  onOpen(adv: AdvRecord): void;
  onToggleFav(adv: AdvRecord): void;
  /** Names the card and its star: `<testID>` and `<testID>-star`. */
  testID: string;
}

/**
 * A blank text drops the whole row, icon included. The text must be a string, since `trim` is
 * called on it before anything else.
 */
function Line({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  if (!text.trim()) return null;
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} accessible={false} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * The star is a sibling of the `Pressable` and not its child, so tapping it does not open the ad;
 * coming later, it is also drawn on top. Where there is no picture, an empty view with the same
 * style holds its place.
 */
export function AdvListCard({ adv, onOpen, onToggleFav, testID }: AdvListCardProps) {
  const lines = advCardLines(adv, session.util);
  const fav = session.util.intToBool(adv.isFav);
  return (
    <View style={advCardStyle.card}>
      <Pressable
        testID={testID}
        onPress={() => onOpen(adv)}
        accessibilityRole="button"
        // Named by the texts it shows, in their order, so the name starts with what is seen.
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
      >
        <View style={advCardStyle.heading}>
          <Text style={styles.employerNo}>{lines.employerNo}</Text>
          <Text style={styles.postedOn}>{lines.postedOn}</Text>
        </View>
        <View style={advCardStyle.body}>
          {lines.picture ? (
            <Image source={lines.picture} style={advCardStyle.picture} accessible={false} />
          ) : (
            <View style={advCardStyle.picture} />
          )}
          <View style={advCardStyle.lines}>
            <Line icon={image.locationIcon} text={lines.place} />
            <Line icon={image.earthIcon} text={lines.nationality} />
            <Line icon={image.moneyIcon} text={lines.salary} />
          </View>
        </View>
      </Pressable>
      <FavStar testID={`${testID}-star`} checked={fav} onPress={() => onToggleFav(adv)} style={styles.star} />
    </View>
  );
}

/**
 * The star is positioned absolutely and takes no room in the card's layout. `flexShrink` on the
 * line text lets a long text wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.6 },
  // Where the two do not fit on one line the day of posting goes below the employer number.
  employerNo: { fontSize: textSize(14), fontWeight: 'bold', color: formColor.darkGrey, marginRight: 8 },
  postedOn: { fontSize: textSize(11), color: formColor.placeholderGrey },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  icon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 6 },
  lineText: { fontSize: textSize(14), color: formColor.darkGrey, flexShrink: 1 },
  star: { position: 'absolute', top: 0, right: 0, width: 50, height: 40, paddingRight: 12 },
});
