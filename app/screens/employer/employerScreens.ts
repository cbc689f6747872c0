// The employer's screens: one chunk of the web build, fetched (or prefetched after login) as a whole.
export { PostAdvScreen } from './ads/PostAdvScreen';
export { PostAdvDetailScreen } from './ads/PostAdvDetailScreen';
export { FindEmployeePanelScreen } from './find/FindEmployeePanelScreen';
export { FindEmployeeListScreen } from './find/FindEmployeeListScreen';
export { FindEmployeeSearchScreen } from './find/FindEmployeeSearchScreen';
export { FindEmployeeDetailScreen } from './detail/FindEmployeeDetailScreen';
