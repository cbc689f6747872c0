/*
 * Draws a pressable picture chosen by `checked` and reports presses to its owner, which must pass
 * a new `checked` for the picture to change. The role decides whether the state is also announced.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface ButtonToggleImageProps {
  checkedImg: ImageSourcePropType;
  uncheckedImg: ImageSourcePropType;
  checked?: boolean;
  /** The owner flips `checked`; the button keeps no state. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** A two-state mark reads as a switch; a plain image button (EditButton) as a button. */
  accessibilityRole?: 'switch' | 'button';
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

/**
 * For the role `button`, `aria-checked` stays undefined, so no on/off state is read out. The inner
 * image is hidden from screen readers and takes its test id from the button: `card-fav` gives
 * `card-fav-image`.
 */
export function ButtonToggleImage({
  checkedImg,
  uncheckedImg,
  checked = false,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'switch',
  disabled = false,
  testID,
  style,
  imgStyle,
}: ButtonToggleImageProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={accessibilityRole === 'switch' ? checked : undefined}
      aria-disabled={disabled}
      style={[styles.touch, style]}
    >
      <Image
        source={checked ? checkedImg : uncheckedImg}
        style={[styles.img, imgStyle]}
        accessible={false}
        testID={testID ? `${testID}-image` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 60, height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  img: { width: 20, height: 20, resizeMode: 'contain' },
});
