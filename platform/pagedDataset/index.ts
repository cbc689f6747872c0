export {
  createPagedDataset,
  offsetSkippingOneAfterFirst,
  pageTimesSize,
  readOffsetFromScroll,
} from './pagedDataset';
export { usePagedDataset, useReadOffsetFromScroll } from './usePagedDataset';
export type {
  FetchPage,
  OffsetRule,
  PageRequest,
  PagedDataset,
  PagedDatasetHandle,
  PagedDatasetOptions,
  PagedDatasetState,
  RecordSlot,
} from './types';
