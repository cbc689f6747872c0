/*
 * Lays out a fixed sample: a picture with name, sex and age, and below it a speech bubble with an
 * example description. Everything shown comes from `string` and `image`, so it takes no form data
 * and hands none back. Done pops this screen off the stack by its `componentId`.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { image } from '../../../Image';
import { pop } from '../../../navigation';
import { string } from '../../../strings';
import { ProfileButton } from './ProfileButton';
import { useCommonButtons } from './useCommonButtons';
import { textSize } from '../../../../platform/textSize';

/** A sample profile card, shown over the last form page; Done goes back to it unchanged. */
export function YourProfileFormExampleScreen({ componentId }: { componentId: string }) {
  useCommonButtons(componentId);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Image
            source={image.defaultProfile}
            style={styles.picture}
            accessibilityLabel={string.sampleHelperName}
          />
          <View style={styles.headerText}>
            <Text style={styles.name}>{string.sampleHelperName}</Text>
            <Text style={styles.line}>{string.female}</Text>
            <Text style={styles.line}>{string.twentyFourYearOld}</Text>
          </View>
        </View>
        <View style={styles.bubble} testID="your-profile-form-example-content">
          {/* The bubble's tail, pointing up at the picture. */}
          <View style={styles.tail} />
          <Text style={styles.bubbleText}>{string.profileExampleContent}</Text>
        </View>
      </View>
      <ProfileButton
        text={string.done}
        onPress={() => void pop(componentId)}
        style={styles.done}
        testID="your-profile-form-example-done"
      />
    </ScrollView>
  );
}

/**
 * The tail is a 14-point square turned by 45 degrees and centred on the bubble's top edge by `top:
 * -7`, so half of it sticks out as a triangle. Its centre lies 34 + 7 = 41 points from the left,
 * almost under the middle of the 80-point picture. The lower half reaches about 10 points into the
 * bubble, less than the padding of 14, so it stays clear of the text. A new bubble colour must be
 * set on both, or the square shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 16 },
  card: { backgroundColor: formColor.white, borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40 },
  headerText: { marginLeft: 16, flex: 1 },
  name: { fontSize: textSize(18), fontWeight: 'bold', color: formColor.darkGrey },
  line: { fontSize: textSize(14), color: formColor.darkGrey, marginTop: 4 },
  bubble: { marginTop: 16, backgroundColor: '#fff3ee', borderRadius: 12, padding: 14 },
  tail: {
    position: 'absolute',
    top: -7,
    left: 34,
    width: 14,
    height: 14,
    backgroundColor: '#fff3ee',
    transform: [{ rotate: '45deg' }],
  },
  bubbleText: { fontSize: textSize(15), lineHeight: textSize(22), color: formColor.darkGrey },
  done: { marginTop: 24 },
});
