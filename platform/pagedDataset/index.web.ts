export {
  createPagedDataset,
  offsetSkippingOneAfterFirst,
  pageTimesSize,
  readOffsetFromScroll,
} from './pagedDataset';
export { usePagedDataset, useReadOffsetFromScroll } from './usePagedDataset';
// The browser's own pull to refresh, drawn over the list's scroll box.
export { ListRefreshControl } from './ListRefreshControl.web';
export type {
  FetchPage,
  ListRefreshControlProps,
  OffsetRule,
  PageRequest,
  PagedDataset,
  PagedDatasetHandle,
  PagedDatasetOptions,
  PagedDatasetState,
  RecordSlot,
} from './types';
