// A list that loads its records a page at a time as the reader moves down it.
//
// The pure core (`createPagedDataset`) holds pages, offsets and states and is tested without React;
// `usePagedDataset` is a thin hook over it, and `useReadOffsetFromScroll` turns scroll events into read
// offsets at most every 300 ms.
//
// Rules of the core:
// - Pages are numbered from 0. The record index a page starts at is page × page size; what the fetch is
//   told as its offset comes from an offset rule (default page × page size; `offsetSkippingOneAfterFirst`
//   gives 0, size + 1, 2 × size + 1, …).
// - The read offset is the index of the first record in view. The dataset wants every record up to
//   read offset + load horizon (default: one page size), so it asks for the pages covering that range.
// - A page is asked only once every page before it has come back full, so no page is asked past the end
//   and at most one page is in flight. Each page is asked once and kept once it has arrived; pages are
//   never unloaded.
// - A page that comes back shorter than the page size ends the list (`ended`); nothing after it is ever
//   asked. A failed fetch (rejected, or resolving to null/undefined) keeps no page and sets `failed`;
//   that page is asked again at the next read offset given (the next scroll) or `retry()`, never at once.
// - `close()` (a replaced dataset) drops every late reply: the observer hears nothing more.
// - The observer is called with a new state (new objects, safe to compare by identity) after every
//   change: a page asked (its slots appear unsettled), a page arrived, a record replaced.

/** One position of the list: settled with its record, or still being fetched. */
export type RecordSlot<T> = { settled: true; content: T } | { settled: false };

export interface PagedDatasetState<T> {
  /** In record order: the settled records of every arrived page, then the slots of the page in flight. */
  slots: readonly RecordSlot<T>[];
  /** A page came back shorter than the page size: the slots are the whole list. */
  ended: boolean;
  /** A page is in flight. */
  loading: boolean;
  /** The last page asked failed and has not been asked again yet (the list is not known to end). */
  failed: boolean;
}

export interface PageRequest {
  page: number;
  pageSize: number;
  /** From the offset rule. */
  offset: number;
}

/** Later gives the page's records; null, undefined or a rejection means the request failed. */
export type FetchPage<T> = (request: PageRequest) => Promise<readonly T[] | null | undefined>;

/** The offset a fetch asks from for a page index and page size. */
export type OffsetRule = (page: number, pageSize: number) => number;

export interface PagedDatasetOptions<T> {
  pageSize: number;
  fetchPage: FetchPage<T>;
  observer: (state: PagedDatasetState<T>) => void;
  /** Default `pageTimesSize`. */
  offsetOf?: OffsetRule;
  /** How many records past the read offset are wanted. Default: the page size. */
  loadHorizon?: number;
  /**
   * A reload that keeps the reader's place (the first record in view): the observer hears nothing
   * until the records reach past it, or the list ends or fails.
   */
  keepPlace?: number;
}

export interface PagedDataset<T> {
  /** Asks the pages the new position needs; negative or fractional offsets are read as whole, from 0. */
  setReadOffset(offset: number): void;
  /** Puts a new record in a settled slot (an optimistic change) and reports the new state. */
  replaceRecord(index: number, record: T): void;
  /** Asks the failed page again. */
  retry(): void;
  /** The dataset is replaced: late replies are dropped and the observer hears nothing more. */
  close(): void;
  readonly state: PagedDatasetState<T>;
}

/** What a list screen holds: the state it draws and the operations it calls. */
export interface PagedDatasetHandle<T> {
  /** Null until the first dataset reports (the list shows its empty-state picture). */
  state: PagedDatasetState<T> | null;
  /**
   * Drops the current dataset (its late replies with it), makes a new one and sets its read offset to 0,
   * or to `keepPlace`: then the old records stay drawn until the new ones reach that far.
   */
  load(options: Omit<PagedDatasetOptions<T>, 'observer'>): void;
  setReadOffset(offset: number): void;
  replaceRecord(index: number, record: T): void;
  retry(): void;
}
