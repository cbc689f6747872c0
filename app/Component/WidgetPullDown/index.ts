export { WidgetPullDown } from './WidgetPullDown';
export type { WidgetPullDownProps } from './WidgetPullDown';
