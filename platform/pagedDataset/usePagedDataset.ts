/*
 * Keeps one paged dataset alive for a component and turns scroll events into the read offset that
 * drives it. The dataset sits in a ref and only its published state sits in React state, so the
 * returned functions keep their identity while pages arrive. Until `load` is called, the state is
 * null and the other calls do nothing.
 */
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

  const load = useCallback((options: Omit<PagedDatasetOptions<T>, 'observer'>) => {
    current.current?.close();
    const dataset = createPagedDataset<T>({
      ...options,
      observer: (next) => {
        // A replaced dataset no longer matches the ref, and after unmount the ref is null, so a
        // late state is dropped in both cases.
        if (current.current === dataset) setState(next);
      },
    });
    // Set before the read offset, because the observer compares against this ref and would drop a
    // state published by that call.
    current.current = dataset;
    dataset.setReadOffset(options.keepPlace ?? 0);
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
  // Lets a delayed send reach the newest callback without making a new scroll handler.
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
      // The waiting send reads `latest` when it fires, so events in between only need to update
      // that ref.
      if (timer.current) return;
      const send = () => {
        timer.current = null;
        lastSent.current = Date.now();
        target.current(readOffsetFromScroll(latest.current, rowHeight));
      };
      // With an interval of 300, a send at 1000 and an event at 1100 give a wait of 200. The first
      // event gets minus infinity and is sent at once.
      const wait = lastSent.current + interval - Date.now();
      if (wait <= 0) send();
      else timer.current = setTimeout(send, wait);
    },
    [rowHeight, interval],
  );
}
