export {
  createPagedDataset,
  offsetSkippingOneAfterFirst,
  pageTimesSize,
  readOffsetFromScroll,
} from './pagedDataset';
export { usePagedDataset, useReadOffsetFromScroll } from './usePagedDataset';
export { ListRefreshControl } from './ListRefreshControl';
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
