// The same component as on the phones: the library resolves its browser pager (pan responder) by file
// suffix, and nothing on this path imports the native pager view.
export { SwipeTabView as TabView } from './SwipeTabView';
export type { TabViewProps, TabViewRoute } from './types';
