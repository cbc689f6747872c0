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

// A new-password field with the requirement tooltip, shown while the field has the focus. The tooltip
// is drawn in the flow just below the field, its arrow pointing up at it: floating above the field it
// would cover the fields and headings before it and catch the taps meant for them; below it, it only
// moves what the person has not reached yet. It comes first in the tree (the column is reversed) so that
// it is registered before an autofocused field takes the focus and asks for it.
export function NewPasswordField({ testID, inputRef, value, onChange, onSubmitEditing, autoFocus }: Props) {
  const id = page.guidancePasswordRequirement;
  return (
    <View style={styles.column}>
      <Guidance
        id={id}
        testID={`${testID}-guidance`}
        text={string.passwordRequirement}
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
  column: { flexDirection: 'column-reverse' },
  guidance: { position: 'relative', width: '100%', left: 0, right: 0 },
  arrow: { marginLeft: '5%' },
});
