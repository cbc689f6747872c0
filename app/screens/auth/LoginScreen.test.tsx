/*
 * Tests the login screen through its rendered controls, with navigation, the credential store and
 * the device locale replaced by mocks. Each test gets a new session kit whose server records
 * requests; a test presses a control, checks the recorded request, then plays the server's answer
 * and checks the alerts, the loading overlay or the navigation that follows. Conditions such as a
 * lost network are set on the session before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { push, showLightBox, employeeNavigation, employerNavigation, prefetchHomes } from '../../navigation';
import { setGenericPassword } from '../../../platform/secureStore';
import { getLocales } from '../../../platform/locale';
import { LoginScreen } from './LoginScreen';
import { authTestSession, employerLogin, helperLogin } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';

// The page ids stay the real ones while the functions that would navigate become bare mocks, so
// tests can compare against ids such as 'sign-up-1' without a navigator running.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  push: jest.fn(),
  showLightBox: jest.fn(),
  employeeNavigation: jest.fn(),
  employerNavigation: jest.fn(),
  prefetchHomes: jest.fn(),
}));
jest.mock('../../../platform/secureStore', () => ({ setGenericPassword: jest.fn(async () => undefined) }));
// Region HK is the default behind the 852 expected in most numbers below; a test that needs
// another country overrides one call with mockReturnValueOnce.
jest.mock('../../../platform/locale', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', regionCode: 'HK' }]),
}));

let t: AuthTestSession;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations given above; resetting instead
  // would also drop the HK locale.
  jest.clearAllMocks();
  t = authTestSession();
});

async function type(mobile: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('login', () => {
  it('sends the calling code alone and no password when nothing was typed, then reports the refusal', async () => {
    await render(<LoginScreen componentId="c1" />);
    // An empty form has not started the prefetch; the successful logins below check that it has
    // begun once the fields are filled.
    expect(prefetchHomes).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The empty form is still sent, with the bare calling code as the number, so the message that
    // follows comes from the server's refusal. Later arguments are left out of the comparison.
    expect(t.server.last('login').args.slice(0, 2)).toEqual(['852', '']);
    t.server.reply('login', { result: 2 });
    expect(t.alert).toHaveBeenCalledWith(null, 'Invalid login data, please try again.', 'OK');
    // Comparing the full list of calls proves that the overlay opens once and closes again after a
    // refusal too.
    expect(t.loading.mock.calls).toEqual([[true], [false]]);
    expect(setGenericPassword).not.toHaveBeenCalled();
  });

  // The row with '3' as text expects the same message as the number 3, so a strict comparison of
  // the result in the screen would fail here.
  it.each([
    [3, 'User not Activated.'],
    [2, 'Invalid login data, please try again.'],
    ['3', 'User not Activated.'],
  ])('result %p shows "%s" and keeps the typed values', async (result, message) => {
    await render(<LoginScreen componentId="c1" />);
    await type('91234567', 'secret123');
    // Submitting from the keyboard takes the place of the button here; LoginForm gives both the
    // same handler.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    t.server.reply('login', { result });
    expect(t.alert).toHaveBeenCalledWith(null, message, 'OK');
    expect(screen.getByTestId('login-mobile').props.value).toBe('91234567');
  });

  // The employer row types a blank inside the number: '9123 4567' loses it and gains 852 in front,
  // giving 85291234567. The same full number must reach both the server and the credential store.
  it.each([
    ['helper', '91234567', helperLogin, employeeNavigation],
    ['employer', '9123 4567', employerLogin, employerNavigation],
  ])(
    'a %s login typed %p stores the full number, digits only, and shows that root',
    async (_role, typed, reply, root) => {
      await render(<LoginScreen componentId="c1" />);
      await type(typed, 'secret123');
      // The home screens were on their way while the form was filled.
      expect(prefetchHomes).toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('login-submit'));
      expect(t.server.last('login').args[0]).toBe('85291234567');
      t.server.reply('login', reply);
      expect(setGenericPassword).toHaveBeenCalledWith('85291234567', 'secret123');
      expect(root).toHaveBeenCalledTimes(1);
      expect(t.loading).toHaveBeenLastCalledWith(false);
    },
  );

  it('a credential store that refuses the pair does not stop the login, and the refusal is logged', async () => {
    // The refusal applies to the next store call only, so later tests get the resolving mock back.
    jest.mocked(setGenericPassword).mockRejectedValueOnce(new Error('locked'));
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<LoginScreen componentId="c1" />);
    await type('91234567', 'secret123');
    await fireEvent.press(screen.getByTestId('login-submit'));
    t.server.reply('login', helperLogin);
    // Checked before any wait, which proves that navigation does not depend on the store having
    // answered.
    expect(employeeNavigation).toHaveBeenCalledTimes(1);
    // An empty async act lets pending promise callbacks run; without it the log could be checked
    // before the rejection was handled.
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith("Keychain couldn't be accessed!", expect.any(Error));
    logged.mockRestore();
  });

  it('starts with 852 when the device country has no calling code in the table', async () => {
    jest.mocked(getLocales).mockReturnValueOnce([{ languageCode: 'de', regionCode: 'DE' }]);
    await render(<LoginScreen componentId="c1" />);
    expect(screen.getByTestId('login-zip-code')).toHaveTextContent('852');
  });

  it('takes the calling code chosen in the picker', async () => {
    jest.mocked(getLocales).mockReturnValueOnce([{ languageCode: 'en', regionCode: 'PH' }]);
    await render(<LoginScreen componentId="c1" />);
    expect(screen.getByTestId('login-zip-code')).toHaveTextContent('63');
    await fireEvent.press(screen.getByTestId('login-zip-code'));
    // The light box is a mock, so the test plays the picker itself: it takes the props handed over
    // and calls updateForm as a choice would.
    const [id, props] = jest.mocked(showLightBox).mock.calls[0] as [
      string,
      { updateForm: (v: object) => void; currentCode: string },
    ];
    expect([id, props.currentCode]).toEqual(['country-code', '63']);
    // The call comes from outside any rendered control, so act is needed for the new state to be
    // drawn before the check.
    await act(() => props.updateForm({ zipCode: '62' }));
    expect(screen.getByTestId('login-zip-code')).toHaveTextContent('62');
  });
});

it('offers a newer version once when first shown', async () => {
  t.session.versionNum = 99;
  const offer = jest.spyOn(t.session.util, 'alertAdvance').mockImplementation(() => undefined);
  await render(<LoginScreen componentId="c1" />);
  await fireEvent.press(screen.getByTestId('login-submit'));
  // Counted after a press as well as the first showing, so a login attempt must not repeat the
  // offer.
  expect(offer).toHaveBeenCalledTimes(1);
  expect(offer.mock.calls[0].slice(0, 2)).toEqual([
    'Update Available',
    'A new nersion of Zelno Trava is available now.',
  ]);
  // A newer version is only an offer: the login still goes out, unlike below the minimum version,
  // where nothing is sent.
  expect(t.server.ops()).toEqual(['login']);
});

// The forgotten-password control is absent from this table because, with no number typed, it asks
// for that before it looks at the network.
describe('the gate', () => {
  it.each([
    'login-submit',
    'login-employer-sign-up',
    'login-employee-sign-up',
    'login-terms',
    'login-privacy-policy',
  ])('%s sends and opens nothing without network', async (control) => {
    t.session.isConnected = false;
    await render(<LoginScreen componentId="c1" />);
    await type('91234567', 'secret123');
    await fireEvent.press(screen.getByTestId(control));
    expect(t.alert).toHaveBeenCalledWith(
      'No Network Connection',
      'Network Unavailable. Please connect the network and restart the app.',
      'OK',
    );
    expect(t.server.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('stops at a version below the minimum', async () => {
    t.session.minVersionNum = 999;
    await render(<LoginScreen componentId="c1" />);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(t.server.calls).toEqual([]);
  });
});

describe('sign-up, forgotten password and pages', () => {
  it.each([
    ['login-employer-sign-up', 'employer'],
    ['login-employee-sign-up', 'employee'],
  ])('%s sets the role and opens step 1', async (control, role) => {
    await render(<LoginScreen componentId="c1" />);
    await fireEvent.press(screen.getByTestId(control));
    // The role is kept in the session's sign-up form and is not among the arguments of push, so it
    // must be set there for the later steps.
    expect(t.session.signUpFormModel.role).toBe(role);
    expect(push).toHaveBeenCalledWith('c1', 'sign-up-1', 'Sign Up');
  });

  it('asks for the mobile number first, even without network', async () => {
    t.session.isConnected = false;
    await render(<LoginScreen componentId="c1" />);
    await fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(t.alert).toHaveBeenCalledWith(
      null,
      'Please enter your mobile no. and press "Forget password" again.',
      'OK',
    );
    // A single alert shows that the request for a number replaces the network warning and does not
    // come on top of it.
    expect(t.alert).toHaveBeenCalledTimes(1);
    expect(t.server.calls).toEqual([]);
  });

  // A null message marks the success row, which expects the sms page instead of an alert. Result 2
  // reads as a system error here, though for a login it means invalid data, so the two replies
  // need separate handling.
  it.each([
    [{ result: 1 }, null],
    [{ result: 3 }, 'User not exist.'],
    [{ result: 2 }, 'System error, please try again.'],
  ])('forgotten password, reply %p', async (reply, message) => {
    await render(<LoginScreen componentId="c1" />);
    // The hyphen is dropped just as the blank is at login, so '9123-4567' is sent as 85291234567,
    // and the sms page receives that same cleaned number.
    await type('9123-4567', '');
    await fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(t.server.last('forgetPwUserVerify').args[0]).toBe('85291234567');
    t.server.reply('forgetPwUserVerify', reply);
    if (message) expect(t.alert).toHaveBeenCalledWith(null, message, 'OK');
    else expect(push).toHaveBeenCalledWith('c1', 'sms', 'Sign Up', { mobile: '85291234567', type: 2 });
    expect(t.loading).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['login-terms', 'Terms and Conditions', 'https://pages.test/terms-en'],
    ['login-privacy-policy', 'Privacy Policy', 'https://pages.test/privacy-en'],
  ])('%s opens the configured page', async (control, title, uri) => {
    await render(<LoginScreen componentId="c1" />);
    await fireEvent.press(screen.getByTestId(control));
    // These pages are pushed onto the login screen's own stack, with the address as the sole prop.
    expect(push).toHaveBeenCalledWith('c1', 'web-view', title, { source: { uri } });
  });
});
