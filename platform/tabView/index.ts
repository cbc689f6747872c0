export { SwipeTabView as TabView } from './SwipeTabView';
export type { TabViewProps, TabViewRoute } from './types';
