import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { createPagedDataset, readOffsetFromScroll } from './pagedDataset';
import type { PagedDataset, PagedDatasetHandle, PagedDatasetOptions, PagedDatasetState } from './types';

/** Holds one dataset at a time; `load` replaces it. The old one is closed, so its late pages are dropped. */
export function usePagedDataset<T>(): PagedDatasetHandle<T> {
  const [state, setState] = useState<PagedDatasetState<T> | null>(null);
  const current = useRef<PagedDataset<T> | null>(null);

  useEffect(
    () => () => {
      current.current?.close();
      current.current = null;
    },
    [],
  );

  const load = useCallback((options: Omit<PagedDatasetOptions<T>, 'observer'>, keepPlace?: number) => {
    current.current?.close();
    // Keeping the place: the records shown stay until the new ones reach as far (or the list ends
    // sooner), so the list never shrinks under the reader and its scroll position holds.
    let holding = keepPlace !== undefined && keepPlace > 0;
    const dataset = createPagedDataset<T>({
      ...options,
      observer: (next) => {
        if (current.current !== dataset) return;
        if (holding) {
          const settled = next.slots.filter((slot) => slot.settled).length;
          if (!next.ended && !next.failed && settled <= (keepPlace ?? 0)) return;
          holding = false;
        }
        setState(next);
      },
    });
    current.current = dataset;
    dataset.setReadOffset(keepPlace && keepPlace > 0 ? keepPlace : 0);
  }, []);

  const setReadOffset = useCallback((offset: number) => current.current?.setReadOffset(offset), []);
  const replaceRecord = useCallback(
    (index: number, record: T) => current.current?.replaceRecord(index, record),
    [],
  );

  const retry = useCallback(() => current.current?.retry(), []);

  return useMemo(
    () => ({ state, load, setReadOffset, replaceRecord, retry }),
    [state, load, setReadOffset, replaceRecord, retry],
  );
}

/**
 * A scroll handler that turns the position into a read offset at most once per `interval` ms, and
 * always reports the last position once the scrolling stops.
 */
export function useReadOffsetFromScroll(
  rowHeight: number,
  setReadOffset: (offset: number) => void,
  interval = 300,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const latest = useRef(0);
  const lastSent = useRef(-Infinity);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef(setReadOffset);
  useEffect(() => {
    target.current = setReadOffset;
  }, [setReadOffset]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current = event.nativeEvent.contentOffset.y;
      if (timer.current) return;
      const send = () => {
        timer.current = null;
        lastSent.current = Date.now();
        target.current(readOffsetFromScroll(latest.current, rowHeight));
      };
      const wait = lastSent.current + interval - Date.now();
      if (wait <= 0) send();
      else timer.current = setTimeout(send, wait);
    },
    [rowHeight, interval],
  );
}
