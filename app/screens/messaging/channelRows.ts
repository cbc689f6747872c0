// What a row of the conversation list shows, worked out from a conversation record.
import type { ImageSourcePropType } from 'react-native';
import type { Conversation } from '../../navigation/notifications';
import { memberName } from '../../navigation/notifications';
import { session } from '../../core/session';
import { setting } from '../../core/setting';
import type { Code, MessageRecord } from '../../server/types';
import { wholeNumber } from '../../navigation/notifications';
import { memberText } from '../../core/memberText';

export interface ChannelRowInputs {
  memberIdTo: Code;
  memberTypeTo: string;
  /** A file name at the image base, or for the administrator the built-in picture; empty: initials. */
  profilePic: string | ImageSourcePropType;
  name: string;
  time: string;
  msg: string;
  msgArr: MessageRecord[];
}

function single<T>(value: T[] | T | null | undefined): T | undefined {
  return Array.isArray(value) ? value[0] : (value ?? undefined);
}

/** The helper's picture for a helper with a record, else the employer's. */
export function rowPicture(c: Conversation): string | ImageSourcePropType {
  const member = c.member as Conversation['member'] & { employee?: unknown; employer?: unknown };
  const employee = single(member.employee as { profilePic?: unknown } | undefined);
  const employer = single(member.employer as { profilePic?: unknown } | undefined);
  const pic = member.type === 'employee' && employee ? employee.profilePic : employer?.profilePic;
  if (typeof pic === 'string' || typeof pic === 'number') return pic;
  return pic && typeof pic === 'object' ? (pic as ImageSourcePropType) : '';
}

/** A day text (YYYY-MM-DD) of a time in seconds, in device time; empty when the time is unknown. */
export function dayOf(at: unknown): string {
  const seconds = wholeNumber(at);
  if (seconds === null) return '';
  const d = new Date(seconds * 1000);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function rowInputs(c: Conversation): ChannelRowInputs {
  return {
    memberIdTo: c.member.memberId ?? '',
    memberTypeTo: c.member.type ?? '',
    profilePic: rowPicture(c),
    name: memberName(c.member),
    time: c.lastMessage ? dayOf(c.lastMessage.at) : '',
    msg: memberText(c.lastMessage?.message),
    msgArr: c.latestMassageArr ?? [],
  };
}

/** Initials of a name in capitals: one part gives its first letter, more the first letters of two. */
export function initials(name: string): string {
  const parts = name
    .toUpperCase()
    .split(' ')
    .filter((p) => p.length > 0);
  return parts
    .slice(0, 2)
    .map((p) => Array.from(p)[0])
    .join('');
}

/** The second line of a row: up to the second line break, then at most 75 characters. */
export function previewOf(msg: string): string {
  return session.util.trimText(msg, setting.chatPreviewLimit, true) ?? '';
}
