/*
 * Draws one choice of a group as a box that acts as a radio button or, with multiSelect, as a
 * check box. It holds no state: whether it is selected is worked out on each render from value and
 * selectedValue, so a tap shows only after the owner passes back a new selectedValue.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { formColor } from './formColor';
import { looseEqual } from '../core/looseEqual';
import { textSize } from '../../platform/textSize';

export type OptionValue = string | number;

export interface FormSelectBoxProps {
  value?: OptionValue | null;
  selectedValue?: OptionValue | null;
  text?: string;
  /**
   * A hidden box keeps its place in the row, since it is only made transparent. Presses and screen
   * readers are shut off separately, because opacity alone would leave it usable.
   */
  hide?: boolean;
  /**
   * Decides what a tap on a selected box reports: with value 3, a check box reports null and a
   * radio button reports 3 again.
   */
  multiSelect?: boolean;
  /** Receives the box's value, or null when a selected multi-select box is tapped again. */
  onChange?: (value: OptionValue | null) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function FormSelectBox({
  value,
  selectedValue,
  text,
  hide = false,
  multiSelect = false,
  onChange,
  testID,
  containerStyle,
  textStyle,
}: FormSelectBoxProps) {
  // Only a missing value draws nothing; 0 and the empty text are values too and get their box.
  if (value === undefined || value === null) return null;
  const selected = looseEqual(value, selectedValue);
  return (
    <Pressable
      testID={testID}
      onPress={() => onChange?.(multiSelect && selected ? null : value)}
      accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
      accessibilityLabel={text}
      // Checked is what a radio button or a check box says; "selected" is not theirs to say.
      aria-checked={selected}
      style={[
        styles.box,
        selected ? styles.boxSelected : styles.boxUnselected,
        containerStyle,
        hide && styles.hidden,
      ]}
      disabled={hide}
      pointerEvents={hide ? 'none' : 'auto'}
      accessibilityElementsHidden={hide}
      importantForAccessibility={hide ? 'no-hide-descendants' : 'auto'}
    >
      <Text
        numberOfLines={2}
        style={[styles.text, selected ? styles.textSelected : styles.textUnselected, textStyle]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Boxes in a row share its width equally through flex. The height is a minimum, so a second line
 * of text can make the box taller.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 44,
    marginVertical: 5,
    marginHorizontal: 5,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: formColor.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: formColor.orange },
  boxUnselected: { backgroundColor: formColor.white },
  hidden: { opacity: 0 },
  text: { fontSize: textSize(15), textAlign: 'center' },
  textSelected: { color: formColor.white, fontWeight: 'bold' },
  textUnselected: { color: formColor.darkGrey },
});
