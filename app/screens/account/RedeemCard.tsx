/*
 * Draws a tappable card with the redeem label at one end and an icon at the other, keeping no
 * state and leaving the effect of a press to the handler its parent passes in.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { image } from '../../Image';
import { string } from '../../strings';
import { accountColor, accountStyles } from './accountTheme';
import { textSize } from '../../../platform/textSize';

export function RedeemCard({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[accountStyles.card, styles.row]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={string.redeem}
      testID={testID}
    >
      <Text style={styles.text}>{string.redeem}</Text>
      <Image source={image.toIcon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Only the inner layout is set here; margins, rounding and the white ground come from the shared
 * card style, so changes to those belong in accountTheme.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 15,
  },
  text: { fontSize: textSize(16), color: accountColor.text },
  icon: { width: 14, height: 14, resizeMode: 'contain' },
});
