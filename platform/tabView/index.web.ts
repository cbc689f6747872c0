// The library resolves its browser pager (pan responder) by file suffix, and nothing on this path
// imports the native pager view, so it never reaches the web bundle.
export { BrowserTabView as TabView } from './BrowserTabView';
export type { TabViewProps, TabViewRoute } from './types';
