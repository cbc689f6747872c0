/*
 * Exercises the two hooks through rendered instances: one swaps datasets and keeps the drawn
 * state, the other thins out scroll events. Fetches are answered by index into `answers`, in
 * whatever order a case needs, and the scroll case steps a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePagedDataset, useReadOffsetFromScroll } from './usePagedDataset';
import type { PageRequest } from './types';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('usePagedDataset', () => {
  it('a load replaces the dataset: the late reply of the old one never reaches the state', async () => {
    const answers: ((records: string[]) => void)[] = [];
    const fetchPage = (_r: PageRequest) => new Promise<string[]>((resolve) => answers.push(resolve));
    const { result } = await renderHook(() => usePagedDataset<string>());
    expect(result.current.state).toBeNull();

    await act(async () => result.current.load({ pageSize: 2, fetchPage }));
    await act(async () => result.current.load({ pageSize: 2, fetchPage }));
    await act(async () => answers[1](['new']));
    // The old reply comes last and is a full page, so a dataset still listening would both
    // overwrite the state and ask page 1, making a third entry in `answers`.
    await act(async () => answers[0](['old', 'old']));

    expect(result.current.state?.slots).toEqual([{ settled: true, content: 'new' }]);
    expect(answers).toHaveLength(2);
  });

  it('a reload that keeps the place shows the old records until the new ones reach as far', async () => {
    const asked: PageRequest[] = [];
    const answers: ((records: string[]) => void)[] = [];
    const fetchPage = (r: PageRequest) =>
      new Promise<string[]>((resolve) => {
        asked.push(r);
        answers.push(resolve);
      });
    const page = (p: number, tag: string) => [`${tag}${p * 2}`, `${tag}${p * 2 + 1}`];
    const { result } = await renderHook(() => usePagedDataset<string>());
    // With a horizon of 0 a page is asked only when the read offset reaches its first record.
    // Offsets 0, 2 and 4 therefore ask pages 0, 1 and 2 one by one, and `answers[p]` belongs to
    // page p.
    await act(async () => result.current.load({ pageSize: 2, fetchPage, loadHorizon: 0 }));
    for (const p of [0, 1, 2]) {
      if (p > 0) await act(async () => result.current.setReadOffset(p * 2));
      await act(async () => answers[p](page(p, 'old')));
    }
    const shown = () => result.current.state?.slots.length;
    expect(shown()).toBe(6);

    await act(async () => result.current.load({ pageSize: 2, fetchPage, loadHorizon: 0, keepPlace: 4 }));
    await act(async () => answers[3](page(0, 'new')));
    await act(async () => answers[4](page(1, 'new')));
    // Still the six old records, not two or four new ones: the list keeps its length and place.
    expect(shown()).toBe(6);
    // The count alone would not tell: four new records plus the two unsettled slots of page 2 also
    // make six. Reporting waits until more than 4 records have settled, which page 2 brings about.
    expect(result.current.state?.slots[0]).toEqual({ settled: true, content: 'old0' });
    await act(async () => answers[5](page(2, 'new')));
    expect(result.current.state?.slots[5]).toEqual({ settled: true, content: 'new5' });
    expect(asked.slice(3).map((r) => r.page)).toEqual([0, 1, 2]);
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
    expect(sent).toEqual([1]);
    // 50 gives 1 and goes out at once. 120 would give 2 but is overtaken by 250 within the same
    // 300 ms, so only 3 follows when that time is up.
    jest.advanceTimersByTime(299);
    expect(sent).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([1, 3]);
    jest.advanceTimersByTime(1000);
    result.current(scrollTo(0));
    expect(sent).toEqual([1, 3, 0]);
  });
});
