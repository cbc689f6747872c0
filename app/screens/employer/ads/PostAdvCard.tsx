import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { advCardStyles } from '../../../Component/Adv/advCardStyle';
import { formColor } from '../../../Component/formColor';
import { image } from '../../../Image';
import type { AdvRecord } from '../../../model/records';
import { string } from '../../../strings';
import { postAdvCardModel } from './postAdvCardModel';
import { textSize } from '../../../../platform/textSize';

interface Props {
  adv: AdvRecord;
  onOpen(adv: AdvRecord): void;
  onPublish(adv: AdvRecord): void;
  onUnpublish(adv: AdvRecord): void;
  testID: string;
}

/** One of the employer's ads: its pin, state and date, the start of its text and what can be done. */
export function PostAdvCard({ adv, onOpen, onPublish, onUnpublish, testID }: Props) {
  const card = postAdvCardModel(adv);
  const action = {
    publish: { label: string.publish, run: () => onPublish(adv) },
    unpublish: { label: string.unpublish, run: () => onUnpublish(adv) },
    view: { label: string.viewAd, run: () => onOpen(adv) },
  }[card.action];
  const open = () => onOpen(adv);
  // The whole card opens the ad, but a screen reader could not reach a button nested in another
  // button: the card itself takes touches only, its texts are the named "open" button, and the
  // action beside the note is a control of its own.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // Nor a keyboard stop of its own: the open button inside it is that.
      tabIndex={-1}
      onPress={open}
      style={({ pressed }) => [advCardStyles.card, pressed && styles.pressed]}
    >
      <Pressable testID={`${testID}-open`} accessibilityRole="button" onPress={open}>
        <View style={styles.top}>
          <Image
            source={card.pinned ? image.pinCheckedIcon : image.pinUncheckedIcon}
            style={styles.pin}
            testID={`${testID}-pin-${card.pinned ? 'on' : 'off'}`}
            accessible={false}
          />
          <Text style={styles.state} testID={`${testID}-state`}>
            {card.stateLine}
          </Text>
        </View>
        {card.description ? (
          <Text style={styles.description} testID={`${testID}-description`}>
            {card.description}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.bottom}>
        <Text style={[styles.note, card.noteRed && styles.red]} testID={`${testID}-note`}>
          {card.note ?? ''}
        </Text>
        {card.action === 'view' ? (
          <Text
            accessibilityRole="link"
            onPress={action.run}
            style={styles.link}
            testID={`${testID}-${card.action}`}
          >
            {action.label}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.run}
            style={({ pressed }) => [
              styles.action,
              card.action === 'publish' ? styles.filled : styles.outlined,
              pressed && styles.pressed,
            ]}
            testID={`${testID}-${card.action}`}
          >
            <Text style={card.action === 'publish' ? styles.filledText : styles.outlinedText}>
              {action.label}
            </Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  state: { flex: 1, fontSize: textSize(14), color: '#767676' },
  description: { marginTop: 10, fontSize: textSize(15), lineHeight: textSize(21), color: '#333333' },
  // Where the note and the button do not fit side by side the button goes below the note.
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12, gap: 12 },
  note: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: textSize(120),
    fontSize: textSize(14),
    fontWeight: 'bold',
    color: '#333333',
  },
  // The nearest red that reads at 4.5:1 on white.
  red: { color: '#d32f2f' },
  link: {
    color: formColor.orange,
    fontSize: textSize(15),
    textDecorationLine: 'underline',
    // A finger-sized target: the padding reaches 44 high and wide around the short label.
    paddingVertical: 12,
    minHeight: 44,
    minWidth: 44,
    textAlign: 'center',
  },
  action: {
    minWidth: 100,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: formColor.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: formColor.orange },
  outlined: { backgroundColor: formColor.white },
  filledText: { color: formColor.white, fontSize: textSize(15), fontWeight: 'bold' },
  outlinedText: { color: formColor.orange, fontSize: textSize(15), fontWeight: 'bold' },
});
