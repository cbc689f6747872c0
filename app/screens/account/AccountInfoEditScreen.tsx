/*
 * Edits a member's names and email address in a modal form. Typed text lives in `form`; `save`
 * trims a copy, checks it, builds a server model from it and sends that. On success the model goes
 * to the opener's `refresh` and the modal closes. The return key leads from first name to last
 * name to email, and from there it saves.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { FormTextInput } from '../../Component/FormTextInput';
import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { emailMaxLength } from '../../core/emailRule';
import { limit } from '../../server/fieldLimits';
import { newRequestId } from '../../server/requestId';
import type { MemberFormValues } from '../../model/MemberServerModel';
import { dismissModal, page } from '../../navigation';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import { checkAccountInfo } from './accountChecks';
import { AccountFormPage } from './AccountFormPage';
import { useSending } from './useSending';

interface Props {
  componentId: string;
  member: MemberRecord;
  /** The information view's refresh, given what was saved. */
  refresh?: (saved: MemberFormValues) => void;
}

const screenId = page.accountInfoEdit;

export function AccountInfoEditScreen({ componentId, member, refresh }: Props) {
  // Filled from `member` on the first render only, so a later change of the prop does not
  // overwrite what is being typed. A missing field becomes an empty string, which keeps the inputs
  // controlled and gives `trim` a string to work on.
  const [form, setForm] = useState({
    firstName: member?.firstName ?? '',
    lastName: member?.lastName ?? '',
    email: member?.email ?? '',
  });
  const { sending, send } = useSending();
  // These refs let one field's return key focus the next. `submitBehavior="submit"` on the two
  // name fields keeps the field from blurring by itself first, so the keyboard need not close and
  // open again between them.
  const lastNameField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);

  const save = () => {
    // The email field's done key reaches `save` without the button, so the button's disabled state
    // alone would not stop a second request.
    if (sending) return;
    // Blanks around a name or an address are never meant; an address with them would fail its check.
    const values = {
      firstName: form.firstName.trim(),
      lastName: form.lastName.trim(),
      email: form.email.trim(),
    };
    // A truthy result is the text to show, and it ends the save before a model or a request id is
    // made. The check gets the trimmed copy while `form` keeps the typed text: " Ann " is checked
    // and sent as "Ann", yet the field still shows the blanks if the form stays open.
    const problem = checkAccountInfo(values, (text) => session.util.checkEmail(text));
    if (problem) {
      session.util.alert(null, problem, string.ok);
      return;
    }
    // Only the member id is taken from the old record; the names and the address come from the
    // trimmed values.
    const model = session.modelFactory.createMemberServerModel({ memberId: member?.memberId }, values);
    // A refusal or a lost request keeps the form open with what was typed, so nothing is lost.
    // One id per tap on Save: a resend of this same request after a lost reply is stored once.
    const requestId = newRequestId();
    send((done) =>
      session.serverApi.updateMember(
        model,
        (reply) => {
          // Called before the result is looked at, so a refusal ends the sending just as a success
          // does.
          done();
          if (looseEqual(reply.result, apiConst.resultSuccess)) {
            // The opener is updated before the modal is dismissed, so the view underneath has been
            // given the new values by the time it is uncovered. Without a `refresh` the form still
            // saves and closes.
            refresh?.(model as MemberFormValues);
            void dismissModal(componentId);
          } else {
            session.util.toast(string.systemError);
          }
        },
        undefined,
        requestId,
      ),
    );
  };

  // `change('email')` returns the handler for that one field. The updater merges into the latest
  // state instead of the `form` of this render, so when autofill changes both names in one go, the
  // second change does not undo the first.
  const change = (field: keyof typeof form) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));
  return (
    <AccountFormPage componentId={componentId} screenId={screenId} sending={sending} onSave={save}>
      <View style={styles.names}>
        <FormTextInput
          testID={`${screenId}-firstName`}
          label={string.firstName}
          value={form.firstName}
          onChange={change('firstName')}
          maxLength={limit.name}
          showCounter
          autoFocus
          autoComplete="given-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameField.current?.focus()}
          containerStyle={styles.name}
          style={styles.nameInput}
        />
        <FormTextInput
          testID={`${screenId}-lastName`}
          label={string.lastName}
          value={form.lastName}
          onChange={change('lastName')}
          maxLength={limit.name}
          showCounter
          inputRef={lastNameField}
          autoComplete="family-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
          containerStyle={styles.name}
          style={styles.nameInput}
        />
      </View>
      <FormTextInput
        testID={`${screenId}-email`}
        label={string.email}
        value={form.email}
        onChange={change('email')}
        maxLength={emailMaxLength}
        showCounter
        inputRef={emailField}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={save}
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 16 },
  // Side by side, a field must not keep the browser's default width of about twenty characters.
  name: { flex: 1, minWidth: 0 },
  nameInput: { minWidth: 0, width: '100%' },
});
