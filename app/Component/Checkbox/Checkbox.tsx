import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { image } from '../../Image';
import { formColor } from '../formColor';
import { textSize } from '../../../platform/textSize';

export interface CheckboxProps {
  /** Text beside the box; an explicit empty text or null shows none. */
  label?: string | null;
  labelBefore?: boolean;
  labelLines?: number;
  checked?: boolean;
  disabled?: boolean;
  checkedImage?: ImageSourcePropType;
  uncheckedImage?: ImageSourcePropType;
  disabledImage?: ImageSourcePropType;
  underlayColor?: string;
  /** Receives the state the box had before the tap; the owner stores the opposite. */
  onChange?: (checked: boolean) => void;
  /** Screen-reader name for a box whose text stands outside it (or that has none). */
  accessibilityLabel?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function Checkbox({
  label = 'Label',
  labelBefore = false,
  labelLines = 1,
  checked = false,
  disabled = false,
  checkedImage = image.checkboxChecked,
  uncheckedImage = image.checkboxUnchecked,
  disabledImage = image.checkboxDisabled,
  underlayColor = 'transparent',
  onChange,
  accessibilityLabel,
  testID,
  containerStyle,
  imgStyle,
  labelStyle,
}: CheckboxProps) {
  const source = disabled ? disabledImage : checked ? checkedImage : uncheckedImage;
  const hasLabel = label !== null && label !== '';
  const box = (
    <Image
      source={source}
      style={[styles.box, imgStyle]}
      accessible={false}
      testID={testID ? `${testID}-image` : undefined}
    />
  );
  const text = hasLabel ? (
    <Text
      numberOfLines={labelLines}
      style={[styles.label, labelBefore ? styles.labelBefore : styles.labelAfter, labelStyle]}
    >
      {label}
    </Text>
  ) : null;
  return (
    // The touch area reaches past the drawn box on every side (to 44 points at least), without moving
    // it: the outer view keeps the box's place, the inner one gives back in margin what it pads.
    <View style={containerStyle}>
      <TouchableHighlight
        testID={testID}
        underlayColor={underlayColor}
        disabled={disabled}
        onPress={() => {
          if (!disabled) onChange?.(checked);
        }}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel ?? (hasLabel ? label : undefined)}
        // The phone's touchable reads the state object, the browser the ARIA attributes.
        accessibilityState={{ checked, disabled }}
        aria-checked={checked}
        aria-disabled={disabled}
        style={styles.target}
      >
        <View style={styles.row}>
          {labelBefore ? text : box}
          {labelBefore ? box : text}
        </View>
      </TouchableHighlight>
    </View>
  );
}

const REACH = 14; // (44 − the 17-point form box) / 2, rounded up

const styles = StyleSheet.create({
  target: { margin: -REACH, padding: REACH },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, resizeMode: 'contain' },
  label: { fontSize: textSize(15), color: formColor.darkGrey, flexShrink: 1 },
  labelAfter: { marginLeft: 8 },
  labelBefore: { marginRight: 8, flex: 1 },
});
