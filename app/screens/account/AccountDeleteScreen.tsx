/*
 * Deletes the account once the member has typed the password again. The button and the keyboard's
 * done key both lead to `remove`, which sends the request; success clears the member's drafts and
 * logs out, while any other reply leaves the form in place with the password still typed and a
 * message shown.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FormTextInput } from '../../Component/FormTextInput';
import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { page } from '../../navigation';
import { forgetMemberDrafts } from '../../navigation/formDrafts';
import { string } from '../../strings';
import { AccountFormPage } from './AccountFormPage';
import { accountColor } from './accountTheme';
import { logout } from './logout';
import { useSending } from './useSending';
import { textSize } from '../../../platform/textSize';

const screenId = page.accountDelete;

/** Ending the account: what goes, the password once more, then the login screen. */
export function AccountDeleteScreen({ componentId }: { componentId: string }) {
  const [password, setPassword] = useState('');
  const { sending, send } = useSending();

  const remove = () => {
    // The done key calls `remove` directly, past the disabled button, so an empty password and a
    // request under way are both checked here as well.
    if (sending || !password) return;
    send((done) =>
      session.serverApi.deleteAccount(password, (reply) => {
        done();
        if (looseEqual(reply.result, apiConst.resultSuccess)) {
          // The id is read before `logout` is called, so finding the drafts does not depend on
          // what `logout` leaves in the session.
          if (session.memberId !== null) void forgetMemberDrafts(session.memberId);
          // The message waits for `logout` to finish, so it is not raised over this form while the
          // change of screen is still going on.
          void logout({ tellServer: false }).then(() => session.util.toast(string.accountDeleted));
        } else if (looseEqual(reply.result, apiConst.resultPwNotCorrect)) {
          session.util.alert(null, string.deleteAccountWrongPassword, string.ok);
        } else session.util.toast(string.systemError);
      }),
    );
  };

  // The page's `sending` prop carries two conditions here: an empty password disables the button
  // just as a request does.
  return (
    <AccountFormPage
      componentId={componentId}
      screenId={screenId}
      sending={sending || !password}
      onSave={remove}
      saveText={string.deleteAccount}
      closeWithoutAsking
    >
      <Text style={styles.notice} testID={`${screenId}-notice`}>
        {string.deleteAccountNotice}
      </Text>
      <FormTextInput
        testID={`${screenId}-password`}
        label={string.deleteAccountPassword}
        value={password}
        onChange={setPassword}
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={remove}
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: textSize(15), lineHeight: textSize(22), color: accountColor.text, marginBottom: 16 },
});
