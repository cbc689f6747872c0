// Message records of the server turned into what the chat view shows, and the paging positions.
import type { ImageSourcePropType } from 'react-native';
import type { ChatViewMessage } from '../../../platform/chatView';
import { memberText } from '../../core/memberText';
import { setting } from '../../core/setting';
import { wholeNumber } from '../../navigation/notifications';
import type { Code, MessageRecord } from '../../server/types';

export interface OtherMember {
  memberIdTo: Code;
  memberTypeTo: string;
  nameTo: string;
  profilePicTo?: string | ImageSourcePropType | null;
}

let nextId = 1;

// Every shown message gets an id of its own: two equal ids would make the list draw one message twice.
export function newMessageId(): number {
  nextId += 1;
  return nextId;
}

function avatarOf(other: OtherMember): string | number | undefined {
  const pic = other.profilePicTo;
  if (!pic) return undefined;
  if (other.memberTypeTo === 'admin') return typeof pic === 'number' ? pic : undefined;
  return typeof pic === 'string' ? setting.imageBaseUrl + pic : undefined;
}

export function toChatMessage(record: MessageRecord, other: OtherMember): ChatViewMessage {
  const from = wholeNumber(record.from) ?? 0;
  const fromOther = String(from) === String(wholeNumber(other.memberIdTo) ?? other.memberIdTo);
  const at = wholeNumber(record.at);
  return {
    _id: newMessageId(),
    text: memberText(record.message),
    createdAt: new Date((at ?? 0) * 1000),
    // A message without a time of its own (the administrator's are dated by the registration day only)
    // shows no time rather than midnight or 1970.
    noTime: !at || other.memberTypeTo === 'admin',
    user: fromOther ? { _id: from, name: other.nameTo, avatar: avatarOf(other) } : { _id: from },
  };
}

/** What tells one stored message from another, for a message delivered twice. */
export function recordKey(record: MessageRecord): string {
  return JSON.stringify([String(record.at), String(record.from), String(record.to), record.message]);
}

export function toChatMessages(records: readonly MessageRecord[] | null | undefined, other: OtherMember) {
  return (records ?? []).map((r) => toChatMessage(r, other));
}

/** The newest time among records (newest first, as the server sends them), or null. */
export function newestAt(records: readonly MessageRecord[] | null | undefined): number | string | null {
  const first = records?.[0];
  return first && first.at !== '' && first.at != null ? first.at : null;
}

/**
 * The paging position of a conversation: how far from the newest end the next older page starts.
 * The server answers an offset o and limit l with the l messages before the newest o - l, so asking
 * o + l after o shown messages continues without a gap. Messages added at the newest end while the
 * conversation is open (sent or received) move the older ones further back, and so move the offset.
 */
export class ChatPaging {
  offset = 0;

  /** After showing n messages from the newest end. */
  shown(n: number): void {
    this.offset = n;
  }

  /** The offset to ask for the next older page. */
  nextOlder(): number {
    this.offset += setting.chatMessageLimit;
    return this.offset;
  }

  /** The older page failed: the same page is asked again next time. */
  olderFailed(): void {
    this.offset = Math.max(0, this.offset - setting.chatMessageLimit);
  }

  /** A message was added at the newest end and exists on the server. */
  addedNewest(count = 1): void {
    this.offset += count;
  }
}
