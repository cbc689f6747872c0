/*
 * Checks the form rules and the mail link as plain functions, without rendering a screen. The
 * tables fix the order of the rules as well as their messages: empty fields are reported before a
 * format is judged. The format rules are passed in as arguments.
 */
import { setLanguage } from '../../strings';
import { checkAccountInfo, checkPasswordChange } from './accountChecks';
import { videoMailLink } from './videoMailLink';

const checkEmail = (text: string) => /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/.test(text);
/**
 * "abcdefgh" is long enough but has no digit, so it fails; "abcdefg1" has eight characters with
 * both kinds and passes.
 */
const checkPassword = (text: string) => /[A-Za-z]/.test(text) && /[0-9]/.test(text) && text.length >= 8;

// The expected messages are English text, so the language is set before each row.
beforeEach(() => setLanguage('en'));

describe('account information check', () => {
  // Each missing label brings its own line break. In the third row the email "x" is malformed too,
  // but the empty given name is reported first.
  it.each([
    [['Ann', 'Lee', ''], 'Please enter following information: \n\nEmail\n'],
    [['', '', ''], 'Please enter following information: \n\nGiven name\nFamily name\nEmail\n'],
    [['', 'Lee', 'x'], 'Please enter following information: \n\nGiven name\n'],
    [['Ann', 'Lee', 'ann@mail'], 'Please enter a valid email address'],
    [['Ann', 'Lee', 'ann@mail.com'], null],
  ])('%j gives %p', ([firstName, lastName, email], message) => {
    expect(checkAccountInfo({ firstName, lastName, email }, checkEmail)).toBe(message);
  });
});

describe('password change check', () => {
  it.each([
    [
      ['', '', ''],
      'Please enter following information: \n\nCurrent password\nNew password\nConfirm password\n',
    ],
    [['old', 'abc', ''], 'Please enter following information: \n\nConfirm password\n'],
    // The confirmation is compared before the password rule is applied.
    [['old', 'short', 'other'], 'Re-enter the password incorrectly.'],
    [['old', 'abcdefgh', 'abcdefgh'], 'The password does not meet the requirements, please try again.'],
    [['old', 'abcdefg1', 'abcdefg1'], null],
  ])('%j gives %p', ([oldPassword, newPassword, reEnterPassword], message) => {
    expect(checkPasswordChange({ oldPassword, newPassword, reEnterPassword }, checkPassword)).toBe(message);
  });
});

describe('video mail link', () => {
  // In '100%\n2' the percent sign becomes %25 and the line break %0A. An empty member still gives
  // a link, with two blanks after "from" because the space between the names remains.
  it.each([
    [
      { firstName: 'Maria', lastName: 'Dela Cruz', mobile: '85260000002' },
      'mailto:admin@zt.test?subject=Video from Maria Dela Cruz&body=Mobile number: 85260000002',
    ],
    // Characters that would end the subject early or start a fragment are encoded; blanks are not.
    [
      { firstName: 'Ann & Co', lastName: 'Lee#1?', mobile: '100%\n2' },
      'mailto:admin@zt.test?subject=Video from Ann %26 Co Lee%231%3F&body=Mobile number: 100%25%0A2',
    ],
    [{}, 'mailto:admin@zt.test?subject=Video from  &body=Mobile number: '],
  ])('%j', (member, link) => {
    expect(videoMailLink('admin@zt.test', member)).toBe(link);
  });

  // Left raw, the "&" would end the subject at "Video from A" and the first body would read "x B".
  // Encoded, it survives the split into parameters and is decoded afterwards.
  it('a name with "&" cannot cut the body short', () => {
    const link = videoMailLink('admin@zt.test', { firstName: 'A&body=x', lastName: 'B', mobile: '852' });
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('subject')).toBe('Video from A&body=x B');
    expect(query.get('body')).toBe('Mobile number: 852');
  });
});
