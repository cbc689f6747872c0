import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { session } from '../../core/session';
import { string } from '../../strings';
import { dismissLightBox } from '../../navigation';
import { smsCodeLength } from './SmsCodeBoxes';
import { authColor } from './authTheme';

interface Props {
  componentId: string;
  /** Receives a code of the right length. */
  refresh: (code: string) => void;
}

// An overlay for typing the code by hand.
export function SmsInputScreen({ componentId, refresh }: Props) {
  const [text, setText] = useState('');
  const onOk = () => {
    if (text.length !== smsCodeLength) {
      session.util.toast(string.wrongSMScodeFormat);
      return;
    }
    refresh(text);
    dismissLightBox(componentId);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} accessibilityViewIsModal>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 340, backgroundColor: authColor.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: authColor.text, textAlign: 'center' },
  text: { fontSize: 15, color: authColor.text, textAlign: 'center', marginTop: 10 },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: authColor.accent,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 18,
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
  buttonText: { color: authColor.white, fontSize: 16, fontWeight: 'bold' },
});
