// The inbox, the conversation list and the news page of both roles: one chunk of the web build.
export { InboxPanelScreen } from './InboxPanelScreen';
export { ChatChannelListScreen } from './ChatChannelListScreen';
export { NewsScreen } from './NewsScreen';
