import { createPagedDataset } from '../../../../platform/pagedDataset';
import type { PagedDataset, PagedDatasetState } from '../../../../platform/pagedDataset';
import type { AdvRecord } from '../../../server/types';
import type { AdvListParam } from './searchAdvParamFrom';
import { toggleAdvFav } from './toggleAdvFav';
import type { ToggleAdvFavDeps } from './toggleAdvFav';

export type AdvListKind = 'all' | 'save';

export type FetchAdvPage = (
  param: AdvListParam,
  pageIndex: number,
  pageSize: number,
) => Promise<AdvRecord[] | null>;

/**
 * What one find-job list shows, kept by the panel for the life of the tab layout: the page a tab view
 * takes off screen and draws again finds its records and its place, and nothing is asked twice.
 */
export class AdvListModel {
  state: PagedDatasetState<AdvRecord> | null = null;
  private dataset: PagedDataset<AdvRecord> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly kind: AdvListKind,
    private param: AdvListParam,
    private readonly fetchPage: FetchAdvPage,
  ) {}

  get searchParam(): AdvListParam {
    return this.param;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): PagedDatasetState<AdvRecord> | null => this.state;

  // The first record in view, as the scrolling last reported it.
  private readOffset = 0;

  /**
   * Drops the dataset in use (its late pages with it) and loads again from the first record; with
   * `keepPlace` (the same search reloaded for a star changed in the other list) where the reader is.
   */
  refresh(param: AdvListParam = this.param, keepPlace = false): void {
    this.param = param;
    if (!keepPlace) this.readOffset = 0;
    this.dataset?.close();
    const dataset = createPagedDataset<AdvRecord>({
      keepPlace: keepPlace ? this.readOffset : undefined,
      pageSize: param.limit,
      fetchPage: ({ page, pageSize }) => this.fetchPage(param, page, pageSize),
      observer: (state) => {
        if (this.dataset !== dataset) return;
        this.state = state;
        for (const listener of this.listeners) listener();
      },
    });
    this.dataset = dataset;
    dataset.setReadOffset(this.readOffset);
  }

  setReadOffset = (offset: number): void => {
    this.readOffset = offset;
    this.dataset?.setReadOffset(offset);
  };

  /** Asks the page that failed again. */
  retry = (): void => {
    this.dataset?.retry();
  };

  /** The star of the record at `index`; an answer that comes after a reload leaves the new list alone. */
  toggleFav(index: number, adv: AdvRecord, deps: Omit<ToggleAdvFavDeps, 'show'>): void {
    const dataset = this.dataset;
    toggleAdvFav(adv, {
      ...deps,
      show: (record) => {
        if (dataset && this.dataset === dataset) dataset.replaceRecord(index, record);
      },
    });
  }

  close(): void {
    this.dataset?.close();
    this.dataset = null;
  }
}
