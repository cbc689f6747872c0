/*
 * Shows the new password and its repetition, with a button below the card. It neither compares nor
 * checks them: both values belong to the owner, which gets every edit through `updateForm` and
 * decides in `onSubmit`. The return key goes from the first field to the second and submits from
 * there, just as the button does.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { string } from '../../strings';
import { FormTextInput } from '../../Component/FormTextInput';
import { NewPasswordField } from './NewPasswordField';
import { OutlinedButton } from './OutlinedButton';
import { authStyles } from './authTheme';

interface Props {
  password: string;
  reEnterPassword: string;
  /**
   * Each call carries one of the two keys, so the owner must merge it and keep the other value.
   */
  updateForm: (changed: { password?: string; reEnterPassword?: string }) => void;
  onSubmit: () => void;
}

export function ResetPwForm({ password, reEnterPassword, updateForm, onSubmit }: Props) {
  const passwordRef = useRef<TextInputInstance>(null);
  // Empty until the second field is mounted, hence the optional call.
  const confirmRef = useRef<TextInputInstance>(null);
  return (
    <>
      <View style={authStyles.card}>
        <NewPasswordField
          testID="reset-pw-password"
          inputRef={passwordRef}
          autoFocus
          value={password}
          onChange={(text) => updateForm({ password: text })}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <FormTextInput
          testID="reset-pw-confirm-password"
          inputRef={confirmRef}
          isLabelHide
          placeholder={string.confirmPassword}
          secureTextEntry
          autoComplete="new-password"
          value={reEnterPassword}
          returnKeyType="done"
          onChange={(text) => updateForm({ reEnterPassword: text })}
          onSubmitEditing={onSubmit}
        />
      </View>
      <OutlinedButton
        testID="reset-pw-submit"
        label={string.submit}
        onPress={onSubmit}
        style={{ marginTop: 20 }}
      />
    </>
  );
}
