/*
 * Tests the overlay for typing a code by hand and the welcome page that follows a sign-up.
 * Navigation is mocked, so closing the overlay and switching to the member's root are seen as
 * calls, and the test kit's server holds the login until a test replies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dismissLightBox, employerNavigation, mergeOptions } from '../../navigation';
import { SmsInputScreen } from './SmsInputScreen';
import { WelcomeScreen } from './WelcomeScreen';
import { authTestSession, employerLogin } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';

// The employer and employee roots are both mocked, so a successful login can be observed without
// building either.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  dismissLightBox: jest.fn(),
  mergeOptions: jest.fn(),
  employeeNavigation: jest.fn(),
  employerNavigation: jest.fn(),
}));

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  t = authTestSession();
});

describe('code-entry overlay', () => {
  // One character short, one too many, and exactly six: only the last may pass.
  it.each([
    ['12345', false],
    ['1234567', false],
    ['123456', true],
  ])('%p is taken: %p', async (text, taken) => {
    const refresh = jest.fn();
    await render(<SmsInputScreen componentId="o1" refresh={refresh} />);
    await fireEvent.changeText(screen.getByTestId('sms-input-code'), text);
    await fireEvent.press(screen.getByTestId('sms-input-ok'));
    // Comparing the full call lists checks the arguments and the count at once: one call when the
    // code is taken, none otherwise.
    expect(refresh.mock.calls).toEqual(taken ? [[text]] : []);
    expect(jest.mocked(dismissLightBox).mock.calls).toEqual(taken ? [['o1']] : []);
    expect(t.toast.mock.calls).toEqual(taken ? [] : [['SMS code should be in 6-digit.']]);
  });
});

describe('welcome', () => {
  it.each([
    ['employer', 'https://pages.test/welcome-employer'],
    ['employee', 'https://pages.test/welcome-employee'],
  ])('shows the %s page without a top bar', async (role, uri) => {
    await render(<WelcomeScreen componentId="w1" mobile="85291234567" password="abcdefg1" role={role} />);
    expect(screen.getByTestId('welcome-page').props.source).toEqual({ uri });
    expect(mergeOptions).toHaveBeenCalledWith('w1', { topBar: { visible: false } });
  });

  // Each row holds the login reply, the number of times the employer root is shown, and the
  // expected toasts.
  it.each([
    [employerLogin, 1, []],
    [{ result: 2 }, 0, [['System error, please try again.']]],
  ])('"Get started" logs in and shows the root on success, else says so', async (reply, roots, toasts) => {
    await render(<WelcomeScreen componentId="w1" mobile="85291234567" password="abcdefg1" role="employer" />);
    await fireEvent.press(screen.getByTestId('welcome-get-started'));
    // The slice leaves out the arguments after number and password, such as the reply callback.
    expect(t.server.last('login').args.slice(0, 2)).toEqual(['85291234567', 'abcdefg1']);
    t.server.reply('login', reply);
    expect(employerNavigation).toHaveBeenCalledTimes(roots);
    expect(t.toast.mock.calls).toEqual(toasts);
    expect(screen.getByTestId('welcome-get-started')).toBeOnTheScreen();
    // The exact list proves that the indicator goes up once and comes down once, after a failed
    // login as well.
    expect(t.loading.mock.calls).toEqual([[true], [false]]);
  });
});
