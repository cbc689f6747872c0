/*
 * Collects a code typed by hand and gives it to the opener through refresh, then closes itself.
 * The text lives only in this overlay until it has the right length, so the opener never sees a
 * partial code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { OverlayCard } from '../../Component/OverlayCard';
import { session } from '../../core/session';
import { string } from '../../strings';
import { dismissLightBox } from '../../navigation';
import { smsCodeLength } from './SmsCodeBoxes';
import { authColor } from './authTheme';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  /** Receives a code of the right length. */
  refresh: (code: string) => void;
}

// An overlay for typing the code by hand.
export function SmsInputScreen({ componentId, refresh }: Props) {
  const [text, setText] = useState('');
  // Shared by the OK button and the keyboard's done key, so both apply the same check.
  const onOk = () => {
    // Only the length is tested: '12345' brings up the toast and leaves the overlay open with its
    // text, while any six characters go through, letters included.
    if (text.length !== smsCodeLength) {
      session.util.toast(string.wrongSMScodeFormat);
      return;
    }
    // The code is handed over before the overlay goes away. A result from refresh is not awaited,
    // so the overlay closes without knowing whether the code was accepted.
    refresh(text);
    // componentId is the overlay's own id, which tells the navigation which light box to dismiss.
    dismissLightBox(componentId);
  };
  return (
    <OverlayCard style={styles.box} label={string.enterNumber}>
      <Text style={styles.title} accessibilityRole="header">
        {string.enterNumber}
      </Text>
      <Text style={styles.text}>{string.inputYourNewNumberBelow}</Text>
      <TextInput
        testID="sms-input-code"
        accessibilityLabel={string.enterNumber}
        style={styles.input}
        value={text}
        onChangeText={setText}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onOk}
      />
      <Pressable testID="sms-input-ok" accessibilityRole="button" onPress={onOk} style={styles.button}>
        <Text style={styles.buttonText}>{string.ok}</Text>
      </Pressable>
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 340, padding: 20 },
  title: { fontSize: textSize(18), fontWeight: 'bold', color: authColor.text, textAlign: 'center' },
  text: { fontSize: textSize(15), color: authColor.text, textAlign: 'center', marginTop: 10 },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: authColor.accent,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: textSize(18),
    color: authColor.text,
    textAlign: 'center',
  },
  button: {
    marginTop: 18,
    backgroundColor: authColor.accent,
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: authColor.white, fontSize: textSize(16), fontWeight: 'bold' },
});
