/*
 * Shows a code as a row of single-character boxes while one transparent text input does the real
 * editing. Nothing is stored here: the parent passes the code in, receives each edit through
 * onChange as raw text and has to pass the new code back before the boxes change.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { string } from '../../strings';
import { authColor } from './authTheme';
import { textSize } from '../../../platform/textSize';
import { oneTimeCodeAutoComplete } from './oneTimeCode';

/**
 * Sets the number of boxes and is also the length SmsInputScreen demands, so both ways of entering
 * a code change together.
 */
export const smsCodeLength = 6;

interface Props {
  code: string;
  inputRef: Ref<TextInputInstance>;
  /**
   * The row lies over the input and takes the tap, so the parent has to answer by focusing the
   * field through inputRef.
   */
  onFocusRequest: () => void;
  onChange: (text: string) => void;
}

// Six boxes drawn over an invisible field that holds the code; a tap on the row opens the keyboard.
export function SmsCodeBoxes({ code, inputRef, onFocusRequest, onChange }: Props) {
  // charAt gives an empty string past the end, so '12' yields '1', '2' and four empty boxes.
  // Characters beyond the sixth are not drawn, though they stay in the field's value.
  const digits = Array.from({ length: smsCodeLength }, (_, i) => code.charAt(i));
  return (
    <View style={styles.wrap}>
      <TextInput
        ref={inputRef}
        testID="sms-code"
        accessibilityLabel={string.verificationCode}
        value={code}
        onChangeText={onChange}
        autoComplete={oneTimeCodeAutoComplete}
        textContentType="oneTimeCode"
        caretHidden
        style={styles.hiddenInput}
      />
      <Pressable
        testID="sms-boxes"
        accessibilityRole="button"
        accessibilityLabel={string.verificationCode}
        onPress={onFocusRequest}
        style={styles.row}
      >
        {digits.map((digit, i) => (
          <View key={i} style={[styles.box, digit !== '' && styles.boxFilled]}>
            <Text style={styles.digit} testID={`sms-digit-${i + 1}`}>
              {digit}
            </Text>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', marginVertical: 20 },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    color: 'transparent',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 46,
    height: 56,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: authColor.white,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: authColor.accent },
  digit: { fontSize: textSize(26), fontWeight: 'bold', color: authColor.text },
});
