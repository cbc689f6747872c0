/*
 * Lets a member change the password: three fields feed one form object, which is checked locally
 * and then sent to the server. On success the new pair goes into the credential store and the
 * modal closes; on refusal the modal stays open with the typed text. `useSending` supplies the
 * flag that blocks a second save and the wrapper that runs the request. The password hint is
 * reached through `session.guidance` under the id given to the `Guidance` element.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { setGenericPassword } from '../../../platform/secureStore';
import { FormTextInput } from '../../Component/FormTextInput';
import { Guidance } from '../../Component/Guidance';
import { apiConst } from '../../core/constants';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { newRequestId } from '../../server/requestId';
import { dismissModal, page } from '../../navigation';
import { string } from '../../strings';
import type { PasswordForm } from './accountChecks';
import { checkPasswordChange } from './accountChecks';
import { AccountFormPage } from './AccountFormPage';
import { useSending } from './useSending';

const screenId = page.accountPassword;
const guidanceId = page.guidancePasswordRequirement;

// The same in every language.
const succeeded = 'Password reset succeed';
const failed = 'Password reset failed';

export function AccountPasswordScreen({ componentId }: { componentId: string }) {
  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', newPassword: '', reEnterPassword: '' });
  const { sending, send } = useSending();
  const newField = useRef<TextInputInstance>(null);
  const confirmField = useRef<TextInputInstance>(null);

  // Runs from the page's save action and from the keyboard's done key on the confirmation field,
  // so its checks have to stand here and not in a button.
  const save = () => {
    if (sending) return;
    // A truthy result is the text to show, and nothing is sent. The arrow function keeps
    // `checkPassword` called as a method of `session.util`.
    const problem = checkPasswordChange(form, (text) => session.util.checkPassword(text));
    if (problem) {
      session.util.alert(null, problem, string.ok);
      return;
    }
    // Taken out now so that the reply handler stores the very password that was sent, even if the
    // field is edited while the request runs.
    const { newPassword } = form;
    const requestId = newRequestId();
    send((done) =>
      session.serverApi.resetPw(
        form.oldPassword,
        newPassword,
        (reply) => {
          // Comes before the result is looked at, so the request counts as finished on success and
          // on refusal alike.
          done();
          if (looseEqual(reply.result, apiConst.resultSuccess)) {
            // The next start logs in with the new pair.
            const mobile = session.member?.mobile;
            if (mobile) {
              // Non-digits are stripped from the user name: "+852 6000-0001" would be stored as
              // "85260000001". The server has already accepted the new password here, so a failing
              // store is only logged and the success message still appears.
              setGenericPassword(String(mobile).replace(/\D/g, ''), newPassword).catch((error: unknown) =>
                log('credential store refused the new pair', error),
              );
            }
            session.util.alert(null, succeeded, string.ok);
            void dismissModal(componentId);
          } else {
            session.util.alert(null, failed, string.ok);
          }
        },
        undefined,
        requestId,
      ),
    );
  };

  // The updater form merges into the latest state, so changing one field cannot bring back an
  // older value of another.
  const change = (field: keyof PasswordForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));
  // The next key moves the focus from field to field through the two refs. The hint shows while
  // the new password has the focus, and the optional calls do nothing if no hint is registered
  // under the id.
  return (
    <AccountFormPage componentId={componentId} screenId={screenId} sending={sending} onSave={save}>
      <FormTextInput
        testID={`${screenId}-current`}
        label={string.currentPassword}
        value={form.oldPassword}
        onChange={change('oldPassword')}
        secureTextEntry
        autoComplete="current-password"
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newField.current?.focus()}
      />
      <Guidance
        id={guidanceId}
        testID={`${screenId}-guidance`}
        text={string.passwordRequirement}
        isArrowBottom
        containerStyle={styles.guidance}
        arrowStyle={styles.arrow}
      />
      <FormTextInput
        testID={`${screenId}-new`}
        label={string.newPassword}
        value={form.newPassword}
        onChange={change('newPassword')}
        inputRef={newField}
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="next"
        submitBehavior="submit"
        onFocus={() => session.guidance[guidanceId]?.show()}
        onEndEditing={() => session.guidance[guidanceId]?.hide()}
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <FormTextInput
        testID={`${screenId}-confirm`}
        label={string.confirmPassword}
        value={form.reEnterPassword}
        onChange={change('reEnterPassword')}
        inputRef={confirmField}
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={save}
      />
    </AccountFormPage>
  );
}

// The tooltip stands in the flow right above the new password, arrow down at it, so that it pushes the
// fields below it down instead of floating over the first field, where a narrow screen or a longer
// language would push its top under the top bar.
const styles = StyleSheet.create({
  guidance: { position: 'relative', width: '90%', left: 0, right: 0 },
  arrow: { marginLeft: '10%' },
});
