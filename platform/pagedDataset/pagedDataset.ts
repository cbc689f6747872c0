import type {
  FetchPage,
  OffsetRule,
  PagedDataset,
  PagedDatasetOptions,
  PagedDatasetState,
  RecordSlot,
} from './types';

export const pageTimesSize: OffsetRule = (page, pageSize) => page * pageSize;

/** Page 0 from 0, every later page one further than page × size: 0, 31, 61, … for a size of 30. */
export const offsetSkippingOneAfterFirst: OffsetRule = (page, pageSize) =>
  page === 0 ? 0 : page * pageSize + 1;

/** The scroll distance from the top rounded down to whole points, over the row height, rounded up. */
export function readOffsetFromScroll(scrollY: number, rowHeight: number): number {
  // Overscroll gives a negative distance, read as 0. Without the floor, 200.4 over rows of 100
  // would give 3 instead of 2.
  const points = Math.max(0, Math.floor(scrollY));
  return Math.ceil(points / rowHeight);
}

export function createPagedDataset<T>(options: PagedDatasetOptions<T>): PagedDataset<T> {
  const { pageSize, observer } = options;
  const fetchPage: FetchPage<T> = options.fetchPage;
  const offsetOf = options.offsetOf ?? pageTimesSize;
  const horizon = options.loadHorizon ?? pageSize;
  if (!(pageSize > 0)) throw new Error('page size must be positive');

  const pages: T[][] = [];
  let inFlight: number | null = null;
  let ended = false;
  let closed = false;
  let failed = false;
  let readOffset = 0;
  let state: PagedDatasetState<T> = { slots: [], ended: false, loading: false, failed: false };

  // Keeping a place: nothing is reported until the records reach past it (or the list ends or fails),
  // so the list drawn before the reload stays, at its length and scroll position, until then.
  let holding = (options.keepPlace ?? 0) > 0;
  const publish = () => {
    const slots: RecordSlot<T>[] = [];
    for (const page of pages) for (const content of page) slots.push({ settled: true, content });
    if (inFlight !== null) for (let i = 0; i < pageSize; i += 1) slots.push({ settled: false });
    state = { slots, ended, loading: inFlight !== null, failed };
    if (holding) {
      const settled = pages.reduce((n, page) => n + page.length, 0);
      if (!ended && !failed && settled <= (options.keepPlace ?? 0)) return;
      holding = false;
    }
    observer(state);
  };

  const settle = (page: number, records: readonly T[] | null | undefined) => {
    if (closed || inFlight !== page) return;
    inFlight = null;
    if (!records) {
      // Not an empty page: nothing is known past here. It is asked again at the next move (or retry),
      // not at once, so a server that is away is not asked in a loop.
      failed = true;
      publish();
      return;
    }
    const kept = [...records];
    pages[page] = kept;
    if (kept.length < pageSize) ended = true;
    publish();
    askWhatIsWanted();
  };

  const askWhatIsWanted = () => {
    if (closed || ended || inFlight !== null || failed) return;
    const next = pages.length;
    const lastWanted = readOffset + horizon;
    if (next * pageSize > lastWanted) return;
    inFlight = next;
    let reply: Promise<readonly T[] | null | undefined>;
    try {
      reply = fetchPage({ page: next, pageSize, offset: offsetOf(next, pageSize) });
    } catch {
      reply = Promise.resolve(null);
    }
    publish();
    reply.then(
      (records) => settle(next, records),
      () => settle(next, null),
    );
  };

  return {
    get state() {
      return state;
    },
    setReadOffset(offset: number) {
      if (closed) return;
      readOffset = Number.isFinite(offset) ? Math.max(0, Math.floor(offset)) : 0;
      failed = false;
      askWhatIsWanted();
    },
    retry() {
      if (closed || !failed) return;
      failed = false;
      askWhatIsWanted();
    },
    replaceRecord(index: number, record: T) {
      if (closed) return;
      let at = index;
      for (const page of pages) {
        if (at < page.length) {
          page[at] = record;
          publish();
          return;
        }
        at -= page.length;
      }
    },
    close() {
      closed = true;
    },
  };
}
