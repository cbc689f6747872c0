export { ChatView } from './ChatView.web';
export type { ChatViewMessage, ChatViewProps, ChatViewTexts, ChatViewUser } from './types';
