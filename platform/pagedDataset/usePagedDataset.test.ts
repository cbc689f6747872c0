/*
 * Checks the two hooks where timing matters: a reply that arrives after its dataset was replaced,
 * and scroll events that come faster than the interval. Fetches are answered by hand and the clock
 * is faked, so each test fixes the order of events itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePagedDataset, useReadOffsetFromScroll } from './usePagedDataset';
import type { PageRequest } from './types';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('usePagedDataset', () => {
  it('a load replaces the dataset: the late reply of the old one never reaches the state', async () => {
    // Holds one resolver per request in the order asked: 0 belongs to the first load, 1 to the
    // second.
    const answers: ((records: string[]) => void)[] = [];
    const fetchPage = (_r: PageRequest) => new Promise<string[]>((resolve) => answers.push(resolve));
    const { result } = await renderHook(() => usePagedDataset<string>());
    expect(result.current.state).toBeNull();

    await act(async () => result.current.load({ pageSize: 2, fetchPage }));
    await act(async () => result.current.load({ pageSize: 2, fetchPage }));
    await act(async () => answers[1](['new']));
    await act(async () => answers[0](['old', 'old']));

    expect(result.current.state?.slots).toEqual([{ settled: true, content: 'new' }]);
    // One record for a size of 2 ends the new list, and the old full page reaches a closed
    // dataset, so neither asks for more.
    expect(answers).toHaveLength(2);
  });
});

describe('useReadOffsetFromScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes a read offset at most every 300 ms, and the last position once scrolling stops', async () => {
    const sent: number[] = [];
    const { result } = await renderHook(() => useReadOffsetFromScroll(100, (o) => sent.push(o)));
    result.current(scrollTo(50));
    result.current(scrollTo(120));
    result.current(scrollTo(250));
    // The first event goes out at once: 50 over 100 rounds up to 1. The other two only update the
    // remembered position.
    expect(sent).toEqual([1]);
    jest.advanceTimersByTime(299);
    expect(sent).toEqual([1]);
    jest.advanceTimersByTime(1);
    // The timer sends the last position, 250, as 3; 120 is never reported.
    expect(sent).toEqual([1, 3]);
    jest.advanceTimersByTime(1000);
    // More than 300 ms have passed since the last send, so this one needs no timer.
    result.current(scrollTo(0));
    expect(sent).toEqual([1, 3, 0]);
  });
});
