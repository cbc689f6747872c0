/*
 * Drives the SMS code screen against a scripted server, from typing a code to the navigation,
 * stored login or resend that follows. The server double records calls and leaves them open until
 * a test answers, so the state before and after a reply can be checked separately. Calls that take
 * a callback, such as submitSms and login, are completed with reply, while the promise from
 * resendSms is completed with answer. Timers are fake, so the two-second welcome delay and the
 * one-minute countdown pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { push } from '../../navigation';
import { setGenericPassword } from '../../../platform/secureStore';
import { SmsScreen } from './SmsScreen';
import { authTestSession, helperLogin } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';

// The page names stay real because the screen reads page.welcome and page.resetPw from this
// module; push alone becomes a mock.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation/page'), push: jest.fn() }));
jest.mock('./useCommonButtons', () => ({ useCommonButtons: jest.fn() }));
// The mock must return a promise: storeLogin chains catch on the result, and a bare jest.fn()
// would give undefined and throw there.
jest.mock('../../../platform/secureStore', () => ({ setGenericPassword: jest.fn(async () => undefined) }));

let t: AuthTestSession;
beforeEach(() => {
  // Recorded calls are dropped but implementations are kept, so the store mock still returns its
  // promise in the next test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  t = authTestSession();
});
afterEach(() => jest.useRealTimers());

const mobile = '85291234567';
const digits = () =>
  [1, 2, 3, 4, 5, 6].map((i) => String(screen.getByTestId(`sms-digit-${i}`).props.children));
/**
 * changeText delivers the whole text in one event, so six characters arrive together as in a
 * paste, not key by key.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('sms-code'), text);

/**
 * Role and referral code go into the session's form model before rendering, since the screen takes
 * them from there, not from props, once the code is accepted.
 */
function renderSignUp(role: string, referralCode?: string) {
  t.session.signUpFormModel.role = role;
  t.session.signUpFormModel.referralCode = referralCode;
  return render(<SmsScreen componentId="m1" mobile={mobile} type={1} password="abcdefg1" />);
}

describe('code entry', () => {
  it('shows where the SMS went and fills the boxes as the code is typed', async () => {
    await renderSignUp('employer');
    expect(screen.getByTestId('sms-sent-to')).toHaveTextContent('SMS sent to +85291234567');
    await typeCode('12345');
    expect(digits()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(t.server.calls).toEqual([]);
  });

  it('sends six pasted characters at once and refuses a seventh', async () => {
    await renderSignUp('employer');
    await typeCode('123456');
    expect(t.server.last('submitSms').args.slice(0, 3)).toEqual([mobile, 1, '123456']);
    // The longer text is dropped before it reaches the state, so the boxes keep 123456 and no
    // second submit goes out.
    await typeCode('1234567');
    expect(digits()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(t.server.ops()).toEqual(['submitSms']);
  });

  // Result 3 takes the wrong-code branch; 2 is neither success nor wrong code, so it falls through
  // to the general error.
  it.each([
    [3, 'Verification code not correct'],
    [2, 'System error, please try again.'],
  ])('result %p shows "%s" and empties the boxes', async (result, message) => {
    await renderSignUp('employer');
    await typeCode('654321');
    await act(() => t.server.reply('submitSms', { result }));
    expect(t.toast).toHaveBeenCalledWith(message);
    expect(digits()).toEqual(['', '', '', '', '', '']);
    expect(t.loading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('an accepted sign-up code', () => {
  it('stores the login, shows the tick and opens the welcome page two seconds later', async () => {
    await renderSignUp('employer');
    await typeCode('123456');
    await act(() => t.server.reply('submitSms', { result: 1 }));
    expect(screen.getByTestId('sms-success')).toBeOnTheScreen();
    expect(setGenericPassword).toHaveBeenCalledWith(mobile, 'abcdefg1');
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms.
    await act(() => jest.advanceTimersByTime(1999));
    expect(push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('m1', 'welcome', '', {
      mobile,
      password: 'abcdefg1',
      role: 'employer',
    });
  });

  it('sends no login and no referral upload for an employer', async () => {
    // A referral code is present on purpose: the absent upload then shows that the role decides,
    // not the code.
    await renderSignUp('employer', 'IGNORED');
    await typeCode('123456');
    await act(() => t.server.reply('submitSms', { result: 1 }));
    expect(t.server.ops()).toEqual(['submitSms']);
  });

  it.each([
    ['FRIEND42', 'FRIEND42', helperLogin],
    [undefined, '', { result: 2 }],
  ])(
    'a helper with code %p logs in and uploads %p whatever the login result',
    async (kept, sent, loginReply) => {
      await renderSignUp('employee', kept);
      await typeCode('123456');
      await act(() => t.server.reply('submitSms', { result: 1 }));
      expect(t.server.last('login').args.slice(0, 2)).toEqual([mobile, 'abcdefg1']);
      // The login callback changes no component state, it just starts the upload, so this reply
      // needs no act.
      t.server.reply('login', loginReply);
      expect(t.server.last('uploadReferralCode').args[0]).toBe(sent);
    },
  );
});

it('an accepted password-reset code opens the new-password screen', async () => {
  await render(<SmsScreen componentId="m1" mobile={mobile} type={2} />);
  await typeCode('123456');
  await act(() => t.server.reply('submitSms', { result: 1 }));
  // No timer is advanced here: unlike the welcome page, this screen opens as soon as the reply
  // arrives.
  expect(push).toHaveBeenCalledWith('m1', 'reset-pw', 'Reset Password', { mobile });
  expect(digits()).toEqual(['', '', '', '', '', '']);
  expect(setGenericPassword).not.toHaveBeenCalled();
});

describe('resend', () => {
  it('sends one resend per minute and counts down from 60 to the label again', async () => {
    await renderSignUp('employer');
    await fireEvent.press(screen.getByTestId('sms-resend'));
    // The second press comes before any reply, so it is the running countdown that blocks it, not
    // the server's answer.
    await fireEvent.press(screen.getByTestId('sms-resend'));
    expect(t.server.ops()).toEqual(['resendSms']);
    expect(t.server.last('resendSms').args.slice(0, 2)).toEqual([mobile, 1]);
    expect(t.alert).not.toHaveBeenCalled();
    await act(() => t.server.answer('resendSms', { result: 1 }));
    expect(t.alert).toHaveBeenCalledTimes(1);
    expect(t.alert).toHaveBeenCalledWith(
      'SMS Resent',
      "We've sent another message to 85291234567. You can resend code after every 60s.",
      'OK',
    );
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent('60');

    await act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent('30');
    await act(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('sms-countdown')).toBeNull();
    expect(screen.getByText('Resend SMS')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('sms-resend'));
    expect(t.server.ops()).toEqual(['resendSms', 'resendSms']);
  });

  it.each([
    // A request that never got through is reported by the server client itself.
    ['a refusal', { result: 2 } as const, [['System error, please try again.']]],
    ['a failed request', false as const, []],
  ])('%s shows no "SMS Resent", and the countdown still runs', async (_case, reply, toasts) => {
    await renderSignUp('employer');
    await fireEvent.press(screen.getByTestId('sms-resend'));
    // The countdown began with the press, so neither a refusal nor a false reply shortens the
    // wait.
    await act(() => t.server.answer('resendSms', reply));
    expect(t.alert).not.toHaveBeenCalled();
    expect(t.toast.mock.calls).toEqual(toasts);
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent('60');
  });
});
