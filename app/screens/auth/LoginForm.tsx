import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { image } from '../../Image';
import { string } from '../../strings';
import { spokenName } from '../../Component/spokenName';
import { OutlinedButton } from './OutlinedButton';
import { authColor } from './authTheme';
import { textSize } from '../../../platform/textSize';

/**
 * Values exactly as typed or picked. The number may hold blanks or dashes, and joining it to the
 * calling code is left to the owner.
 */
export interface LoginValues {
  zipCode: string;
  mobile: string;
  password: string;
}

interface Props extends LoginValues {
  /**
   * Gets only the field that changed, so the receiver has to merge it; replacing the whole state
   * would lose the other two values.
   */
  updateForm: (changed: Partial<LoginValues>) => void;
  onLogin: () => void;
  /**
   * Receives the code on display, so that the picker can be told the present choice.
   */
  onCountryCode: (currentCode: string) => void;
}

export function LoginForm({ zipCode, mobile, password, updateForm, onLogin, onCountryCode }: Props) {
  const passwordRef = useRef<TextInputInstance>(null);
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Image source={image.loginUserIcon} style={styles.icon} resizeMode="contain" />
        <Pressable
          testID="login-zip-code"
          accessibilityRole="button"
          accessibilityLabel={spokenName(zipCode, string.zipCode)}
          onPress={() => onCountryCode(zipCode)}
          style={styles.zipCode}
        >
          <Text style={styles.zipCodeText}>{zipCode}</Text>
        </Pressable>
        <TextInput
          testID="login-mobile"
          accessibilityLabel={string.mobileNumber}
          style={styles.input}
          value={mobile}
          placeholder={string.mobileNumber}
          placeholderTextColor={authColor.inputLine}
          keyboardType="numeric"
          inputMode="numeric"
          returnKeyType="next"
          autoComplete="tel"
          onChangeText={(text) => updateForm({ mobile: text })}
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
      </View>
      <View style={styles.row}>
        <Image source={image.loginPwIcon} style={styles.icon} resizeMode="contain" />
        <TextInput
          ref={passwordRef}
          testID="login-password"
          accessibilityLabel={string.password}
          style={styles.input}
          value={password}
          placeholder={string.password}
          placeholderTextColor={authColor.inputLine}
          secureTextEntry
          returnKeyType="go"
          autoComplete="current-password"
          onChangeText={(text) => updateForm({ password: text })}
          onSubmitEditing={onLogin}
        />
      </View>
      <OutlinedButton testID="login-submit" label={string.btnLogin} onPress={onLogin} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  // Where the number does not fit beside the calling code it takes the next line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: authColor.inputLine,
    marginBottom: 14,
    minHeight: 44,
  },
  icon: { width: 20, height: 20, marginRight: 10, tintColor: authColor.white },
  // At least a finger wide and high, also when the calling code is one digit.
  zipCode: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingRight: 10,
    marginRight: 8,
    borderRightWidth: 1,
    borderRightColor: authColor.inputLine,
  },
  zipCodeText: { color: authColor.accent, fontSize: textSize(16), fontWeight: 'bold' },
  // `minWidth` 0: a browser text field keeps a width of about twenty characters unless it may shrink,
  // which pushes it past the edge on a narrow (or zoomed) screen.
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: textSize(120),
    minWidth: 0,
    color: authColor.white,
    fontSize: textSize(16),
    paddingVertical: 10,
    // Room for the focus ring, which is drawn inside the field's edge, before the first letter.
    paddingHorizontal: 6,
    minHeight: 44,
  },
  button: { marginTop: 10 },
});
