/*
 * Runs the password reset from the two fields to the member's root, with the server's answers
 * given by hand. A reset takes two requests, the new password and then a login with it, so tests
 * answer them one after the other and check what shows in between. Local checks speak through an
 * alert, server refusals through a toast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { employeeNavigation } from '../../navigation';
import { setGenericPassword } from '../../../platform/secureStore';
import { ResetPwScreen } from './ResetPwScreen';
import { authTestSession, helperLogin } from '../../testing/authTestKit';
import type { AuthTestSession } from '../../testing/authTestKit';

// Real page ids with stubbed roots, so that reaching a member's root is seen as a call.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation/page'),
  employeeNavigation: jest.fn(),
  employerNavigation: jest.fn(),
}));
// The hook does nothing here, so the tests cover the form alone.
jest.mock('./useCommonButtons', () => ({ useCommonButtons: jest.fn() }));
// Mocked in order to show that the reset leaves the stored credentials alone.
jest.mock('../../../platform/secureStore', () => ({ setGenericPassword: jest.fn(async () => undefined) }));

let t: AuthTestSession;
beforeEach(() => {
  jest.clearAllMocks();
  t = authTestSession();
});

/**
 * Sends from the second field's return key, not the button. The mobile number comes in as a prop,
 * already with its calling code.
 */
async function submit(password: string, again: string) {
  await render(<ResetPwScreen componentId="r1" mobile="85291234567" />);
  await fireEvent.changeText(screen.getByTestId('reset-pw-password'), password);
  await fireEvent.changeText(screen.getByTestId('reset-pw-confirm-password'), again);
  await fireEvent(screen.getByTestId('reset-pw-confirm-password'), 'submitEditing');
}

// Two empty fields agree with each other, so the first row can only fail on the requirements; the
// second differs in its last letter.
it.each([
  ['', '', 'The password does not meet the requirements, please try again.'],
  ['abc', 'abd', 'Re-enter the password incorrectly.'],
])('%p and %p give "%s" and send nothing', async (password, again, message) => {
  await submit(password, again);
  expect(t.alert).toHaveBeenCalledWith(null, message, 'OK');
  expect(t.server.calls).toEqual([]);
});

it.each([
  [3, 'Password format incorrect'],
  [2, 'System error, please try again.'],
])('a refusal %p shows "%s" and keeps both fields', async (result, message) => {
  await submit('newpass99', 'newpass99');
  t.server.reply('forgetPwSubmitNewPw', { result });
  expect(t.toast).toHaveBeenCalledWith(message);
  expect(t.loading).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('reset-pw-confirm-password').props.value).toBe('newpass99');
});

// The accepted reset starts the login by itself, with no further press.
it('logs in with the new password for this run only', async () => {
  await submit('newpass99', 'newpass99');
  expect(t.server.last('forgetPwSubmitNewPw').args.slice(0, 2)).toEqual(['85291234567', 'newpass99']);
  t.server.reply('forgetPwSubmitNewPw', { result: 1 });
  // Loading has to stay on between the two replies, since the login is still open.
  expect(t.loading).not.toHaveBeenCalledWith(false);
  t.server.reply('login', helperLogin);
  expect(employeeNavigation).toHaveBeenCalledTimes(1);
  expect(t.loading).toHaveBeenLastCalledWith(false);
  expect(setGenericPassword).not.toHaveBeenCalled();
});

// Here the password is already changed but the login fails, so the person stays on the form and
// loading must still end.
it('a refused login after the reset is told and leaves the screen with its fields', async () => {
  await submit('newpass99', 'newpass99');
  t.server.reply('forgetPwSubmitNewPw', { result: 1 });
  t.server.reply('login', { result: 2 });
  expect(employeeNavigation).not.toHaveBeenCalled();
  expect(t.toast).toHaveBeenCalledWith('System error, please try again.');
  expect(t.loading).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('reset-pw-password').props.value).toBe('newpass99');
});
