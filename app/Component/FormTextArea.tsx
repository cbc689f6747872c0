/*
 * A framed text field of several lines with an optional label and a character counter below. The
 * text belongs to the owner: typing goes out through onChange and comes back as value, from which
 * the counter takes its length.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FieldCounter } from './FieldNote';
import { formColor, formFont } from './formColor';
import { textScale, textSize } from '../../platform/textSize';

export interface FormTextAreaProps {
  label?: string;
  placeholder?: string;
  numberOfLines?: number;
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Caps the typing and also switches the counter on: with 100 it appears from 90 characters,
   * without a limit it never does.
   */
  maxLength?: number;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Sets both the text's line height and the height of the whole field, so the two change together.
 */
const LINE_HEIGHT = 20;

export function FormTextArea({
  label = '',
  placeholder,
  numberOfLines = 8,
  value,
  onChange,
  maxLength,
  testID,
  containerStyle,
  style,
  labelStyle,
}: FormTextAreaProps) {
  // The added 16 is the input's padding of 8 above and below. Eight lines at a text scale of 1
  // give 8 * 20 + 16 = 176, and at 1.5 they give 256. The caller's style comes last and may set
  // another height.
  return (
    <View style={[styles.container, containerStyle]}>
      {label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={styles.frame}>
        <TextInput
          testID={testID}
          multiline
          numberOfLines={numberOfLines}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={formColor.placeholderGrey}
          onChangeText={onChange}
          maxLength={maxLength}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          accessibilityLabel={label || placeholder}
          // As many lines as asked for at the text size in force; more scroll inside.
          style={[styles.input, { height: numberOfLines * LINE_HEIGHT * textScale() + 16 }, style]}
        />
      </View>
      <FieldCounter
        length={value?.length ?? 0}
        max={maxLength}
        testID={testID ? `${testID}-counter` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  label: {
    fontSize: textSize(formFont.labelSize),
    fontWeight: 'bold',
    color: formColor.darkGrey,
    marginBottom: 6,
  },
  frame: { borderWidth: 1, borderColor: formColor.orange, borderRadius: 4 },
  input: {
    padding: 8,
    fontSize: textSize(formFont.inputSize),
    lineHeight: textSize(LINE_HEIGHT),
    color: formColor.darkGrey,
    outlineColor: formColor.orange,
  },
});
