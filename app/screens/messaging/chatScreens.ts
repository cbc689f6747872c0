// The conversation screen with its report page, and the chat view's libraries: one chunk of the web build.
export { ChatChannelScreen } from './ChatChannelScreen';
export { ReportMemberScreen } from './ReportMemberScreen';
