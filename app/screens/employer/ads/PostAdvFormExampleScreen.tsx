/*
 * Draws a fixed sample ad as a card, above a Done button that pops the screen. Nothing of the ad
 * being written appears here: the texts come from the string table, and the salary line is put
 * together on each render. The screen keeps no state and is left either by Done or through the
 * shared top-bar button handler, both of which work on its componentId.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { formColor } from '../../../Component/formColor';
import { option } from '../../../core/option';
import { dbConst } from '../../../core/constants';
import { session } from '../../../core/session';
import { image } from '../../../Image';
import { commonNavigationButtonPressed, pop } from '../../../navigation';
import { string } from '../../../strings';
import { textSize } from '../../../../platform/textSize';

/**
 * The navigation layer's id for this screen. Both the button subscription and the pop need it, so
 * without it neither way out would know which screen to act on.
 */
interface Props {
  componentId: string;
}

/**
 * Prefix of the card's and the button's testID.
 */
const id = 'post-adv-form-example';

/** A sample ad to show what a good description reads like; Done goes back to the form. */
export function PostAdvFormExampleScreen({ componentId }: Props) {
  // Just the componentId is handed on, without the step, setStep and isModal that the form passes,
  // as there are no pages to move through here.
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );
  // Built inside the render, so the unit label is read from option at each drawing and not once
  // when the module loads.
  const salary = session.util.tofinancialFormate(5000) + ' ' + option.salaryUnit[dbConst.salaryUnitHKD];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <View style={styles.card} testID={`${id}-card`}>
        <View style={styles.header}>
          <Image source={image.defaultProfile} style={styles.avatar} accessible={false} />
          <Text style={styles.name}>{string.sampleEmployerName}</Text>
        </View>
        <View style={styles.line}>
          <Image source={image.locationIcon} style={styles.icon} accessible={false} />
          <Text style={styles.text}>{string.midLevelEast}</Text>
        </View>
        <View style={styles.line}>
          <Image source={image.earthIcon} style={styles.icon} accessible={false} />
          <Text style={styles.text}>{string.chiness}</Text>
        </View>
        <View style={styles.line}>
          <Image source={image.moneyIcon} style={styles.icon} accessible={false} />
          <Text style={styles.text}>{salary}</Text>
        </View>
        <View style={styles.bubble}>
          <View style={styles.tail} />
          <Text style={styles.bubbleText}>{string.advExampleContent}</Text>
        </View>
      </View>
      <Pressable
        testID={`${id}-done`}
        accessibilityRole="button"
        accessibilityLabel={string.done}
        onPress={() => void pop(componentId)}
        style={({ pressed }) => [styles.done, pressed && styles.pressed]}
      >
        <Text style={styles.doneText}>{string.done}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The bubble's tail is a 12-point square turned by 45 degrees and lifted by 6, half its size, so
 * that one half sticks out as a point and the other sinks into the bubble. Its colour has to stay
 * equal to the bubble's. Done has a minimum height, not a fixed one, so it can grow with larger
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: formColor.white, borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  name: { fontSize: textSize(17), fontWeight: 'bold', color: '#333333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 16, height: 16, marginRight: 8, resizeMode: 'contain' },
  text: { fontSize: textSize(15), color: '#333333' },
  bubble: { marginTop: 16, backgroundColor: '#fff1ec', borderRadius: 10, padding: 12 },
  tail: {
    position: 'absolute',
    top: -6,
    left: 18,
    width: 12,
    height: 12,
    backgroundColor: '#fff1ec',
    transform: [{ rotate: '45deg' }],
  },
  bubbleText: { fontSize: textSize(14), lineHeight: textSize(21), color: '#333333' },
  done: {
    marginTop: 20,
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: formColor.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  doneText: { color: formColor.white, fontSize: textSize(16), fontWeight: 'bold' },
});
