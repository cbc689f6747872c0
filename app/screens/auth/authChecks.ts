import { string } from '../../strings';
import { replaceFirst } from '../../core/constants';

export interface SignUp2Values {
  zipCode: string;
  mobile: string;
  email: string;
  password: string;
  reEnterPassword: string;
  termsChecked: boolean;
}

interface Rules {
  checkEmail: (text: string) => boolean;
  checkPassword: (text: string) => boolean;
}

// The sign-up form's checks; the first failing rule gives the one message shown, null means the form may go.
export function checkSignUp2(values: SignUp2Values, rules: Rules): string | null {
  const required: [string, string][] = [
    [values.zipCode, string.zipCode],
    [values.mobile, string.mobileNumber],
    [values.email, string.email],
    [values.password, string.password],
  ];
  const missing = required.filter(([value]) => !value).map(([, name]) => name + '\n');
  if (missing.length > 0) return replaceFirst(string.enterFollowingInfo, '__FIELD__', missing.join(''));
  if (values.password !== values.reEnterPassword) return string.reEnterPasswordIncorrect;
  if (!rules.checkEmail(values.email)) return string.emailFormatError;
  if (!rules.checkPassword(values.password)) return string.passwordFormatError;
  if (!values.termsChecked) return string.doAgreeError;
  return null;
}

// The new-password form's checks: two empty fields are equal and then fail on the password rule.
export function checkNewPassword(password: string, reEnterPassword: string, rules: Rules): string | null {
  if (password !== reEnterPassword) return string.reEnterPasswordIncorrect;
  if (!rules.checkPassword(password)) return string.passwordFormatError;
  return null;
}
