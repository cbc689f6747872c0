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
  /** The server refused it: it stays shown, marked as not sent. */
  failed?: boolean;
}

/** The texts the chat view shows, in the language in force. */
export interface ChatViewTexts {
  placeholder: string;
  send: string;
  loadEarlier: string;
  notSent: string;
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
  /** Prefix of the test ids of the input, the send button and the load-earlier button. */
  testID: string;
}

export type ChatViewComponent = ComponentType<ChatViewProps>;
