import type { ComponentType } from 'react';

export interface ChatViewUser {
  _id: number | string;
  name?: string;
  /** Left out: no avatar is drawn anyway. */
  avatar?: string | number;
}

/** One message as the chat view draws it. */
export interface ChatViewMessage {
  _id: number | string;
  text: string;
  createdAt: Date;
  user: ChatViewUser;
  /** Why it was not sent, as the mark under it says; a tap on it offers what can be done. */
  notSent?: string;
  /** The message has no time of its own: no time is drawn under it. */
  noTime?: boolean;
}

/** The texts the chat view shows, in the language in force. */
export interface ChatViewTexts {
  placeholder: string;
  send: string;
  loadEarlier: string;
}

export interface ChatViewProps {
  /** Newest first. */
  messages: ChatViewMessage[];
  /** Messages whose user has this id are the member's own, drawn on the right. */
  userId: number | string;
  /** The new messages the member typed (each with its text). */
  onSend(messages: { text: string }[]): void;
  loadEarlier: boolean;
  onLoadEarlier(): void;
  isLoadingEarlier: boolean;
  /** Bubble colours: the other member's on the left, the member's own on the right. */
  otherBubbleColor: string;
  ownBubbleColor: string;
  texts: ChatViewTexts;
  /** Language code for day labels ("en", "zh", "id"). */
  locale?: string;
  /**
   * The send action answers instead of taking the message (a conversation nobody can write to): the
   * input keeps what was typed.
   */
  keepTypedOnSend?: boolean;
  /** A tap on a message marked as not sent. */
  onPressNotSent?(message: ChatViewMessage): void;
  /** The longest text the input takes; a longer one (a paste) is cut to it and `onTextCut` told. */
  maxLength: number;
  onTextCut(): void;
  /** Prefix of the test ids of the input, the send button and the load-earlier button. */
  testID: string;
}

export type ChatViewComponent = ComponentType<ChatViewProps>;
