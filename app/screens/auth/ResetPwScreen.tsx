/*
 * Sets a new password for an already verified mobile number and then logs the member in with it.
 * Both entries live in one state object here; ResetPwForm shows them and sends each edit back as a
 * partial change. Submitting runs a local check, the password change and the login in that order,
 * each step starting only after the one before succeeded. The loading indicator is raised before
 * the first request and lowered once the chain ends, whichever way it ends.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { session } from '../../core/session';
import { apiConst } from '../../core/constants';
import { string } from '../../strings';
import { Loading } from '../../Component/Loading';
import { AuthBackground } from './AuthBackground';
import { ResetPwForm } from './ResetPwForm';
import { authStyles } from './authTheme';
import { checkNewPassword } from './authChecks';
import { isSuccess, resultIs, showMemberRoot } from './authFlow';
import { useCommonButtons } from './useCommonButtons';

interface Props {
  componentId: string;
  /** The verified number: calling code and number, digits only. */
  mobile: string;
}

export function ResetPwScreen({ componentId, mobile }: Props) {
  const [values, setValues] = useState({ password: '', reEnterPassword: '' });
  const updateForm = useCallback((changed: { password?: string; reEnterPassword?: string }) => {
    // Merging into the previous state keeps the field that a change leaves out: { password: 'a' }
    // does not touch reEnterPassword.
    setValues((old) => ({ ...old, ...changed }));
  }, []);
  useCommonButtons(componentId);

  const onSubmit = () => {
    const message = checkNewPassword(values.password, values.reEnterPassword, session.util);
    if (message) {
      session.util.alert(null, message, string.ok);
      return;
    }
    const password = values.password;
    session.util.loading(true);
    session.serverApi.forgetPwSubmitNewPw(mobile, password, (reply) => {
      if (isSuccess(reply)) {
        // This login is for the current run only: the stored pair stays as it was.
        session.serverApi.login(mobile, password, (loginReply) => {
          if (isSuccess(loginReply)) showMemberRoot(loginReply.member);
          // The screen stays, but the person is told that the login did not go through.
          else session.util.toast(string.systemError);
          session.util.loading(false);
        });
        // The login callback lowers the loading indicator on this path. Falling through would
        // toast an error and lower it while the login is still pending.
        return;
      }
      session.util.toast(
        resultIs(reply, apiConst.resultIncorrectFormat) ? string.passwordFormatIncorrect : string.systemError,
      );
      session.util.loading(false);
    });
  };

  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={authStyles.column}>
          <Text style={[authStyles.heading, { marginTop: 24 }]}>{string.pleaseEnterYourNewPassword}</Text>
          <ResetPwForm {...values} updateForm={updateForm} onSubmit={onSubmit} />
        </View>
      </ScrollView>
      <Loading />
    </AuthBackground>
  );
}
