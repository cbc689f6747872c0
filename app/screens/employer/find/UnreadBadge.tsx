/*
 * Draws a small unread mark that is switched on and off from elsewhere through the session: it
 * registers under its id, and until that entry is shown it takes no space.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { formColor } from '../../../Component/formColor';
import { useRegisteredToggle } from '../../../Component/useRegisteredToggle';
import { textSize } from '../../../../platform/textSize';

export interface UnreadBadgeProps {
  /** The badge id it registers under in `session.badge`. */
  id: string;
  text: string;
  /**
   * Falls back to the badge id when absent.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small orange circle with one white letter, hidden until `session.badge[id].show()`. */
export function UnreadBadge({ id, text, testID, style }: UnreadBadgeProps) {
  const [visible] = useRegisteredToggle('badge', id);

  // The hook above has to run first, even while hidden, since it is what registers the badge.
  if (!visible) return null;
  return (
    <View style={[styles.badge, style]} testID={testID ?? id} accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * One letter gives an 18 by 18 circle with radius 9; longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: formColor.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: formColor.white, fontSize: textSize(11), fontWeight: 'bold' },
});
