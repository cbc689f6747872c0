/*
 * Checks the phone side of alerts and toasts. Alerts go to the system's Alert, which is replaced
 * by a spy, while toasts are drawn by AlertHost and timed with fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AlertHost, showAlert, showToast } from './index';

describe('phone alert', () => {
  it('hands the alert to the system with its buttons and cancelable flag', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    showAlert(null, 'Verification code not correct', buttons, { cancelable: true });
    showAlert('No Network Connection', 'Network Unavailable.', buttons);
    // A null title reaches the system as an empty string, and leaving out the options means
    // cancelable is false.
    expect(spy.mock.calls).toEqual([
      ['', 'Verification code not correct', buttons, { cancelable: true }],
      ['No Network Connection', 'Network Unavailable.', buttons, { cancelable: false }],
    ]);
    spy.mockRestore();
  });
});

describe('phone toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the toast at the app root and takes it away after its time', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => showToast('SMS code should be in 6-digit.'));
    expect(screen.getByText('SMS code should be in 6-digit.')).toBeTruthy();
    // No duration was given, so this relies on the default toast being gone by 3500 ms.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
