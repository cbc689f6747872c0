import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { session } from '../../core/session';
import { string } from '../../strings';
import { page } from '../../navigation';
import { FormTextInput } from '../../Component/FormTextInput';
import { Guidance } from '../../Component/Guidance';

interface Props {
  testID: string;
  inputRef: Ref<TextInputInstance>;
  value: string;
  onChange: (text: string) => void;
  onSubmitEditing: () => void;
  autoFocus?: boolean;
}

// A new-password field with the requirement tooltip just above it, shown while the field has the focus.
export function NewPasswordField({ testID, inputRef, value, onChange, onSubmitEditing, autoFocus }: Props) {
  const id = page.guidancePasswordRequirement;
  return (
    <View style={styles.wrap}>
      <Guidance
        id={id}
        testID={`${testID}-guidance`}
        text={string.passwordRequirement}
        isArrowBottom
        containerStyle={styles.guidance}
        arrowStyle={styles.arrow}
      />
      <FormTextInput
        testID={testID}
        inputRef={inputRef}
        isLabelHide
        placeholder={string.password}
        secureTextEntry
        autoComplete="new-password"
        autoFocus={autoFocus}
        value={value}
        returnKeyType="next"
        submitBehavior="submit"
        onChange={onChange}
        onFocus={() => session.guidance[id]?.show()}
        onEndEditing={() => session.guidance[id]?.hide()}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 10 },
  guidance: { width: '100%', left: 0, right: 0, bottom: '100%' },
  arrow: { marginLeft: '5%' },
});
