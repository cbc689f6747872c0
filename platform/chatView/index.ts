export { GiftedChatView as ChatView } from './GiftedChatView';
export type { ChatViewMessage, ChatViewProps, ChatViewTexts, ChatViewUser } from './types';
