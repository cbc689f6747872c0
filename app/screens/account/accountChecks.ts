import { replaceFirst } from '../../core/constants';
import { string } from '../../strings';
import type { StringKey } from '../../strings';

/** The "please enter" message naming the empty fields in order, or null when all are filled. */
export function missingFieldsMessage(fields: [StringKey, string][]): string | null {
  const missing = fields.filter(([, value]) => value === '').map(([label]) => string[label] + '\n');
  return missing.length > 0 ? replaceFirst(string.enterFollowingInfo, '__FIELD__', missing.join('')) : null;
}

export interface AccountInfoForm {
  firstName: string;
  lastName: string;
  email: string;
}

/** The first failing rule of the account information form, or null. */
export function checkAccountInfo(
  form: AccountInfoForm,
  checkEmail: (text: string) => boolean,
): string | null {
  const missing = missingFieldsMessage([
    ['firstName', form.firstName],
    ['lastName', form.lastName],
    ['email', form.email],
  ]);
  if (missing) return missing;
  return checkEmail(form.email) ? null : string.emailFormatError;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  reEnterPassword: string;
}

/** The first failing rule of the password change, or null. */
export function checkPasswordChange(
  form: PasswordForm,
  checkPassword: (text: string) => boolean,
): string | null {
  const missing = missingFieldsMessage([
    ['currentPassword', form.oldPassword],
    ['newPassword', form.newPassword],
    ['confirmPassword', form.reEnterPassword],
  ]);
  if (missing) return missing;
  if (form.newPassword !== form.reEnterPassword) return string.reEnterPasswordIncorrect;
  return checkPassword(form.newPassword) ? null : string.passwordFormatError;
}
