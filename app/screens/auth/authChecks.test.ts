/*
 * Runs the form checks as plain functions, with no screen rendered. The tables fix the wording of
 * each message and also the order of the rules, since several rows break more than one rule and
 * expect only the first message.
 */
import { createSession } from '../../core/session';
import { checkNewPassword, checkSignUp2 } from './authChecks';
import type { SignUp2Values } from './authChecks';

/**
 * Takes the e-mail and password rules from a real session's util, so the rows test those rules
 * together with the order in which the checks apply them.
 */
const rules = createSession().util;
/**
 * Passes every rule; each row overrides just the fields it names, so the expected message can come
 * only from that change.
 */
const valid: SignUp2Values = {
  zipCode: '852',
  mobile: '91234567',
  email: 'may.chan@mail.com.hk',
  password: 'abcdefg1',
  reEnterPassword: 'abcdefg1',
  termsChecked: true,
};

describe('sign-up form check', () => {
  // With every field empty the two passwords are equal, so no mismatch arises, and the missing
  // list wins with four names. The confirmation is not among them.
  it.each<[string, Partial<SignUp2Values>, string | null]>([
    ['a complete form', {}, null],
    [
      'empty mobile and e-mail, listed in order',
      { mobile: '', email: '' },
      'Please enter following information: \n\nMobile number\nEmail\n',
    ],
    [
      'every field empty',
      { zipCode: '', mobile: '', email: '', password: '', reEnterPassword: '' },
      'Please enter following information: \n\nZip\nMobile number\nEmail\nPassword\n',
    ],
    [
      'an empty confirmation before the e-mail rule',
      { email: 'bad', reEnterPassword: '' },
      'Re-enter the password incorrectly.',
    ],
    [
      'a bad e-mail before a bad password',
      { email: 'may@mail', password: 'abcdefgh', reEnterPassword: 'abcdefgh' },
      'Please enter a valid email address',
    ],
    ['a blank inside the address', { email: 'may chan@mail.com' }, 'Please enter a valid email address'],
    ['a four-letter ending', { email: 'may@mail.info' }, null],
    ['a plus tag', { email: 'may.chan+jobs@gmail.com' }, null],
    [
      'eight letters, no digit',
      { password: 'abcdefgh', reEnterPassword: 'abcdefgh' },
      'The password does not meet the requirements, please try again.',
    ],
    ['seven digits and a letter', { password: '1234567a', reEnterPassword: '1234567a' }, null],
    [
      'six characters',
      { password: 'abc123', reEnterPassword: 'abc123' },
      'The password does not meet the requirements, please try again.',
    ],
    ['terms unticked', { termsChecked: false }, 'Please accept the terms and regulations above.'],
  ])('%s', (_case, change, message) => {
    expect(checkSignUp2({ ...valid, ...change }, rules)).toBe(message);
  });
});

describe('new password check', () => {
  // 'abc' and 'abd' break both rules and must report the mismatch, which shows that equality is
  // tested before the password rule.
  it.each<[string, string, string, string | null]>([
    [
      'two empty fields fail on the rule',
      '',
      '',
      'The password does not meet the requirements, please try again.',
    ],
    ['different texts, even too short', 'abc', 'abd', 'Re-enter the password incorrectly.'],
    ['a good pair', 'newpass99', 'newpass99', null],
  ])('%s', (_case, password, again, message) => {
    expect(checkNewPassword(password, again, rules)).toBe(message);
  });
});
