/*
 * Drives the two sign-up screens through rendered events and checks what they show, which alerts
 * and toasts they raise, what they send and where they go next. Step 2 is rendered on its own, so
 * the form model is filled beforehand as step 1 would leave it. Role is set before rendering
 * because it decides both the wording and the fields. The server answers only when a test calls
 * reply, which lets a test look at the state between the request and its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { push, showLightBox } from '../../navigation';
import { SignUp1Screen } from './SignUp1Screen';
import { SignUp2Screen } from './SignUp2Screen';
import { setLanguage, string } from '../../strings';
import { authTestSession } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';

// jest.mock is hoisted above the imports, so the push and showLightBox imported here are already
// these spies. The spread keeps the real exports of the page module for the screens.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  push: jest.fn(),
  showLightBox: jest.fn(),
}));
// The real hook subscribes to top-bar button events, which these tests never fire, so an empty
// function stands in for it.
jest.mock('./useCommonButtons', () => ({ useCommonButtons: jest.fn() }));
// deviceCountryCode reads the region of the first locale. Fixing it keeps the machine's own
// settings out of the 852 that later tests expect in front of the number.
jest.mock('../../../platform/locale', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'HK' }],
}));

let t: AuthTestSession;
beforeEach(() => {
  // Clears the recorded calls of the shared spies; without it a push from an earlier test would
  // break the not.toHaveBeenCalled checks and shift mock.calls[0].
  jest.clearAllMocks();
  t = authTestSession();
  // Step 2 has no name fields in these tests, so the greeting and the sent member take their names
  // from here.
  t.session.signUpFormModel.firstName = 'May';
  t.session.signUpFormModel.lastName = 'Chan';
});

describe('sign-up step 1', () => {
  it.each([
    ['employer', "You're signing up as an employer"],
    ['employee', "You're signing up as an helper"],
  ])('tells a %s the role', async (role, text) => {
    t.session.signUpFormModel.role = role;
    await render(<SignUp1Screen componentId="s1" />);
    expect(screen.getByTestId('sign-up-1-role')).toHaveTextContent(text);
  });

  it.each(['sign-up-1-first-name', 'sign-up-1-last-name'])(
    '%s stops at the 50 characters the server keeps, counting from 45',
    async (id) => {
      await render(<SignUp1Screen componentId="s1" />);
      expect(screen.getByTestId(id).props.maxLength).toBe(50);
      // 44 and 45 lie on either side of the point where the counter appears, so a shift by one
      // fails. The event hands over its text as given, which is why maxLength is checked
      // separately.
      await fireEvent.changeText(screen.getByTestId(id), 'a'.repeat(44));
      expect(screen.queryByTestId(`${id}-counter`)).toBeNull();
      await fireEvent.changeText(screen.getByTestId(id), 'a'.repeat(45));
      expect(screen.getByTestId(`${id}-counter`)).toHaveTextContent('45 / 50');
    },
  );

  it('wants both names, blanks counting as filled in', async () => {
    await render(<SignUp1Screen componentId="s1" />);
    // The model already holds Chan as last name, yet the alert is still expected: what counts is
    // the text typed into the fields, not what the model held before.
    await fireEvent.changeText(screen.getByTestId('sign-up-1-first-name'), 'Ann');
    await fireEvent.press(screen.getByTestId('sign-up-1-next'));
    expect(t.alert).toHaveBeenCalledWith(null, 'Please enter all the information', 'OK');
    expect(push).not.toHaveBeenCalled();

    // A single space is a non-empty string, so it passes and reaches the model untrimmed.
    await fireEvent.changeText(screen.getByTestId('sign-up-1-last-name'), ' ');
    // The keyboard's submit key on the last field must take the same path as the next button.
    await fireEvent(screen.getByTestId('sign-up-1-last-name'), 'submitEditing');
    expect(t.session.signUpFormModel).toMatchObject({ firstName: 'Ann', lastName: ' ' });
    expect(push).toHaveBeenCalledWith('s1', 'sign-up-2', 'Sign Up');
  });
});

/**
 * Each key is the tail of a testID, so 'confirm-password' fills sign-up-2-confirm-password. Edits
 * are awaited one at a time to let each render settle, and a key whose field is not on screen
 * throws.
 */
async function fillStep2(fields: Record<string, string>) {
  for (const [role, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`sign-up-2-${role}`), text);
  }
}

/**
 * Passes every check except the terms, which each test ticks itself. The referral code is absent
 * too, because an employer's form has no such field to fill.
 */
const complete = {
  // As a browser keyboard lets it be typed; only its digits are sent.
  mobile: '9123 4567',
  email: 'may@mail.com',
  password: 'abcdefg1',
  'confirm-password': 'abcdefg1',
};

/**
 * Reads the first argument of the latest signUp request, so it is of use only after a submit that
 * got past the checks.
 */
function sentMember(): Record<string, unknown> {
  return t.server.last('signUp').args[0] as Record<string, unknown>;
}

describe('sign-up step 2', () => {
  it('greets by the given name and shows the referral field to helpers only', async () => {
    t.session.signUpFormModel.role = 'employer';
    await render(<SignUp2Screen componentId="s2" />);
    expect(screen.getByText(/Welcome, May!/)).toBeOnTheScreen();
    // queryByTestId returns null for an absent element where getByTestId would throw. The helper's
    // side is covered by the referral code test, which types into the field.
    expect(screen.queryByTestId('sign-up-2-referral-code')).toBeNull();
  });

  it('shows the password requirements while the password field has the focus', async () => {
    t.session.signUpFormModel.role = 'employee';
    await render(<SignUp2Screen componentId="s2" />);
    // A function, so that each check looks the element up again after a render. The tip stays
    // mounted while hidden, and the default query would skip it.
    const tip = () => screen.getByTestId('sign-up-2-password-guidance', { includeHiddenElements: true });
    expect(tip()).not.toBeVisible();
    await fireEvent(screen.getByTestId('sign-up-2-password'), 'focus');
    expect(tip()).toBeVisible();
    expect(screen.getByText(/At least 8 characters/)).toBeOnTheScreen();
    // Hiding hangs on endEditing, so firing blur here would not test the same handler.
    await fireEvent(screen.getByTestId('sign-up-2-password'), 'endEditing');
    expect(tip()).not.toBeVisible();
  });

  it('stops the e-mail at the 200 characters the server keeps', async () => {
    await render(<SignUp2Screen componentId="s2" />);
    expect(screen.getByTestId('sign-up-2-email').props.maxLength).toBe(200);
    await fireEvent.changeText(screen.getByTestId('sign-up-2-email'), 'a'.repeat(190));
    expect(screen.getByTestId('sign-up-2-email-counter')).toHaveTextContent('190 / 200');
  });

  it('lists the missing fields and sends nothing', async () => {
    t.session.signUpFormModel.role = 'employee';
    await render(<SignUp2Screen componentId="s2" />);
    // The confirmation is empty as well, but the alert names only mobile and email: checkSignUp2
    // lists missing fields first and does not count the confirmation among them.
    await fillStep2({ password: 'abcdefg1' });
    await fireEvent.press(screen.getByTestId('sign-up-2-submit'));
    expect(t.alert).toHaveBeenCalledWith(
      null,
      'Please enter following information: \n\nMobile number\nEmail\n',
      'OK',
    );
    // An empty call list rules out a request of any kind, not just signUp.
    expect(t.server.calls).toEqual([]);
  });

  it('refuses unticked terms with everything else valid', async () => {
    t.session.signUpFormModel.role = 'employee';
    await render(<SignUp2Screen componentId="s2" />);
    // The terms are the last rule in checkSignUp2, so any other invalid field would bring up its
    // own message instead.
    await fillStep2(complete);
    await fireEvent.press(screen.getByTestId('sign-up-2-submit'));
    expect(t.alert).toHaveBeenCalledWith(null, 'Please accept the terms and regulations above.', 'OK');
    expect(t.server.calls).toEqual([]);
  });

  it('a tap on the text beside a box toggles it, as a tap on the box does', async () => {
    t.session.signUpFormModel.role = 'employee';
    await render(<SignUp2Screen componentId="s2" />);
    const terms = () => screen.getByTestId('sign-up-2-terms');
    expect(terms()).not.toBeChecked();
    // With exact set to false the wording may be just part of a longer text; the promotion text
    // below has to match in full.
    await fireEvent.press(screen.getByText(string.doHaveRead, { exact: false }));
    expect(terms()).toBeChecked();
    await fireEvent.press(screen.getByText(string.doReceivePromo));
    expect(screen.getByTestId('sign-up-2-promo')).toBeChecked();
  });

  // The box is a boolean on screen but travels as a number, 0 when untouched and 1 when ticked.
  it.each([
    ['untouched promotion box', false, 0],
    ['ticked promotion box', true, 1],
  ])('an employer with an %s sends getPromotion and no referral code', async (_case, promo, getPromotion) => {
    t.session.signUpFormModel.role = 'employer';
    // Stands for a code left in the model before the role was employer; submitting must clear it,
    // or it would go along with the wrong kind of member.
    t.session.signUpFormModel.referralCode = 'OLD';
    await render(<SignUp2Screen componentId="s2" />);
    await fillStep2(complete);
    if (promo) await fireEvent.press(screen.getByTestId('sign-up-2-promo'));
    await fireEvent.press(screen.getByTestId('sign-up-2-terms'));
    await fireEvent.press(screen.getByTestId('sign-up-2-submit'));
    // The mobile is 852 joined to '9123 4567' with the space stripped, giving 85291234567. toEqual
    // fails on any extra key with a defined value, so a referral code sent along would show up.
    expect({ ...sentMember() }).toEqual({
      type: 'employer',
      firstName: 'May',
      lastName: 'Chan',
      email: 'may@mail.com',
      mobile: '85291234567',
      password: 'abcdefg1',
      getPromotion,
    });
    expect(t.session.signUpFormModel.referralCode).toBeUndefined();
    expect(t.loading).toHaveBeenCalledWith(true);
  });

  // An empty field is kept as undefined rather than as an empty string.
  it.each([
    ['FRIEND42', 'FRIEND42'],
    ['', undefined],
  ])('a helper typing referral code %p keeps %p for the SMS screen', async (typed, kept) => {
    t.session.signUpFormModel.role = 'employee';
    await render(<SignUp2Screen componentId="s2" />);
    await fillStep2({ ...complete, 'referral-code': typed });
    await fireEvent.press(screen.getByTestId('sign-up-2-terms'));
    await fireEvent.press(screen.getByTestId('sign-up-2-submit'));
    // Checked before the reply: the code is stored on submit, not on success.
    expect(t.session.signUpFormModel.referralCode).toBe(kept);
    // The reply runs the screen's callback at once, so push can be checked on the next line
    // without waiting.
    t.server.reply('signUp', { result: 1 });
    expect(push).toHaveBeenCalledWith('s2', 'sms', 'Sign Up', {
      mobile: '85291234567',
      password: 'abcdefg1',
      type: 1,
    });
    expect(t.loading).toHaveBeenLastCalledWith(false);
  });

  // Result 3 has a message of its own, while 2 gets the general one. Neither may navigate or empty
  // the fields, so the user can correct the entry and submit again.
  it.each([
    [3, 'User already exist.'],
    [2, 'System error, please try again.'],
  ])('a refusal %p shows "%s" and keeps the form', async (result, message) => {
    t.session.signUpFormModel.role = 'employer';
    await render(<SignUp2Screen componentId="s2" />);
    await fillStep2(complete);
    await fireEvent.press(screen.getByTestId('sign-up-2-terms'));
    await fireEvent.press(screen.getByTestId('sign-up-2-submit'));
    t.server.reply('signUp', { result });
    expect(t.toast).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-up-2-email').props.value).toBe('may@mail.com');
  });

  it('takes the calling code from the picker', async () => {
    t.session.signUpFormModel.role = 'employer';
    await render(<SignUp2Screen componentId="s2" />);
    await fireEvent.press(screen.getByTestId('sign-up-2-zip-code'));
    // showLightBox is a spy, so no picker opens. The test takes the props from its second argument
    // and calls updateForm as the picker would, inside act because this changes state outside
    // fireEvent.
    const props = jest.mocked(showLightBox).mock.calls[0][1] as { updateForm: (v: object) => void };
    await act(() => props.updateForm({ zipCode: '65' }));
    expect(screen.getByTestId('sign-up-2-zip-code')).toHaveTextContent('65');
  });

  it.each([
    ['zh', true],
    ['id', false],
  ] as const)('in %s the agreement and its link share one row: %p', async (language, oneRow) => {
    // The language is shared by the whole module, so it is set before rendering and put back in
    // finally; otherwise one failed row would leave later tests without their English texts.
    setLanguage(language);
    try {
      t.session.signUpFormModel.role = 'employer';
      await render(<SignUp2Screen componentId="s2" />);
      // A plain string must match a whole text element, so the joined wording is found only when
      // both parts share one element, and doAgree alone only when they are split.
      expect(screen.queryByText(string.doAgree + string.termAndCondition) !== null).toBe(oneRow);
      expect(screen.queryByText(string.doAgree) !== null).toBe(!oneRow);
    } finally {
      setLanguage('en');
    }
  });

  it('opens the terms without passing the network gate', async () => {
    // Being offline would stop an action guarded by passGate, so the push below shows that the
    // link does not go through it.
    t.session.isConnected = false;
    t.session.signUpFormModel.role = 'employer';
    await render(<SignUp2Screen componentId="s2" />);
    await fireEvent.press(screen.getByTestId('sign-up-2-terms-link'));
    expect(push).toHaveBeenCalledWith('s2', 'web-view', 'Terms and Conditions', {
      source: { uri: 'https://pages.test/terms-en' },
    });
  });
});
