/*
 * Renders the browser's AlertHost and drives it through showAlert and showToast, reading the
 * result from the page. The alert queue and the toast store live in their modules, not in the
 * rendered tree, so unmounting does not empty them. Each test therefore closes its alerts, or runs
 * its toast's time out, before it ends. Calls that change either store are wrapped in act so that
 * the host has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, showAlert, showToast } from './index';

/**
 * Test ids count from 0 in the order the buttons were given.
 */
function pressButton(index: number) {
  fireEvent.click(screen.getByTestId(`alert-button-${index}`));
}

describe('browser alert', () => {
  it('shows title, message and buttons, runs the pressed button and closes', () => {
    const download = jest.fn();
    const ok = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Update Available', 'A new nersion of Zelno Trava is available now.', [
        { text: 'Download', onPress: download },
        { text: 'OK', onPress: ok },
      ]),
    );
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByTestId('alert-title').textContent).toBe('Update Available');
    expect(screen.getByTestId('alert-message').textContent).toBe(
      'A new nersion of Zelno Trava is available now.',
    );
    expect(screen.getByTestId('alert-button-1').textContent).toBe('OK');
    act(() => pressButton(0));
    expect(download).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('names its layer after the alert, and keeps the backdrop out of the Tab order and the tree', () => {
    render(<AlertHost />);
    act(() => showAlert('Block Ann?', 'She will not be able to send you messages.', []));
    const layers = document.querySelectorAll('[aria-modal="true"]');
    // The name appears twice because the modal layer gets the alert's title as its label and the
    // card inside it carries the same one.
    expect(Array.from(layers, (l) => l.getAttribute('aria-label'))).toEqual(['Block Ann?', 'Block Ann?']);
    const backdrop = screen.getByTestId('alert-backdrop');
    expect(backdrop.getAttribute('tabindex')).not.toBe('0');
    expect(backdrop.hasAttribute('aria-label')).toBe(false);
    // The empty button list was filled with a single OK, so there is a button 0 to press. Without
    // this the alert would stay queued for the next test.
    act(() => pressButton(0));
  });

  it('shows no title element for a null title, and an OK button when none are given', () => {
    render(<AlertHost />);
    act(() => showAlert(null, 'Please enter the following information:', []));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-button-0').textContent).toBe('OK');
    act(() => pressButton(0));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row is cancelable, then whether the alert is still open after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('a backdrop tap with cancelable %p leaves the alert open: %p', (cancelable, staysOpen) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('T', 'M', [{ text: 'OK', onPress }], { cancelable }));
    act(() => {
      fireEvent.click(screen.getByTestId('alert-backdrop'));
    });
    expect(screen.queryByRole('alertdialog') !== null).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
    // Clears the alert that refused the tap. It has to follow the onPress check, since this press
    // does call onPress.
    if (staysOpen) act(() => pressButton(0));
  });

  it('queues alerts and shows the next when the first closes, including one shown from a button', () => {
    render(<AlertHost />);
    act(() => {
      // The first alert leaves the queue before its action runs, and by then the second is
      // waiting, so the third lands behind it.
      showAlert(null, 'first', [{ text: 'OK', onPress: () => showAlert(null, 'third', [{ text: 'OK' }]) }]);
      showAlert(null, 'second', [{ text: 'OK' }]);
    });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(screen.getByTestId('alert-message').textContent ?? '');
      act(() => pressButton(0));
    }
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('browser toast', () => {
  // The fake clock must be in place before a toast is shown, or the toast's timeout would run on
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // as const keeps 'short' and 'long' as literal types, which the duration parameter asks for.
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast stays %i ms', (duration, ms) => {
    render(<AlertHost />);
    act(() => showToast('System error, please try again.', duration));
    expect(screen.getByTestId('toast').textContent).toBe('System error, please try again.');
    // One millisecond short of the limit, 1999 for a short toast, it must still be there; the next
    // one removes it.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the toast on screen with a newer one, which keeps its own full time', () => {
    render(<AlertHost />);
    act(() => showToast('first', 'short'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('second', 'short'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['second']);
    // At 3000 ms the first toast's timer, due at 2000, would have fired had it not been cancelled.
    // The second, shown at 1500, goes at 3500.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('toast').textContent).toBe('second');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
