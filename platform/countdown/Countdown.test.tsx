/*
 * Covers the two number helpers on their own, then the component under fake timers, where the
 * clock and the timers advance together. Each advance runs inside act, so the state update is
 * drawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Countdown } from './index';
import { refreshInterval, secondsLeft } from './secondsLeft';

describe('secondsLeft', () => {
  // 59501 ms is 59.501 s and rounds to 60, 59499 ms rounds to 59; below 500 ms the text already
  // reads 0.
  it.each([
    [60000, 60],
    [59501, 60],
    [59499, 59],
    [500, 1],
    [499, 0],
    [0, 0],
    [-20, 0],
  ])('%i ms shows %i', (ms, shown) => expect(secondsLeft(ms)).toBe(shown));

  it.each([
    [0, 250],
    [undefined, 250],
    [100, 100],
    [5000, 1000],
  ])('interval %p refreshes every %i ms', (given, used) => expect(refreshInterval(given)).toBe(used));
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The number itself is the Text's only child, so the tests compare with numbers, not strings.
  const shown = () => screen.getByTestId('sms-countdown').props.children;

  it('starts at 60, counts whole seconds and reports the end once, at 0', async () => {
    const onFinish = jest.fn();
    await render(<Countdown until={60000} interval={0} onFinish={onFinish} testID="sms-countdown" />);
    expect(shown()).toBe(60);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(59);
    await act(async () => jest.advanceTimersByTime(58000));
    expect(shown()).toBe(1);
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Ten more seconds prove that reaching 0 ended the refreshes and did not just report once by
    // luck of timing.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops when it goes away before the end', async () => {
    const onFinish = jest.fn();
    const { unmount } = await render(<Countdown until={3000} onFinish={onFinish} testID="sms-countdown" />);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('starts again when given a new length, and calls the latest onFinish', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Countdown until={5000} onFinish={first} testID="sms-countdown" />);
    await act(async () => jest.advanceTimersByTime(3000));
    await view.rerender(<Countdown until={10000} onFinish={second} testID="sms-countdown" />);
    expect(shown()).toBe(10);
    await act(async () => jest.advanceTimersByTime(9000));
    expect(first).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // One call also shows that the first countdown's timer was cleared: it reads the same ref, so
    // it would have called second as well.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps true time when the timer fires late', async () => {
    await render(<Countdown until={60000} interval={1000} testID="sms-countdown" />);
    // The clock moves 10 s while the timer gets one chance to run.
    await act(async () => {
      jest.setSystemTime(Date.now() + 9000);
      jest.advanceTimersByTime(1000);
    });
    // 9 s pass without a timer run, then 1 s fires the single tick: 60 - 10 = 50. Taking one
    // second off per tick would show 59.
    expect(shown()).toBe(50);
  });
});
