import { setting } from '../core/setting';
import { string } from '../strings';

/**
 * A control's name from the texts it shows, in the order they stand, so that what a screen reader says
 * (and what a voice-control user says to tap it) starts with what is seen. Empty parts are left out.
 */
export function spokenName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((p) => (p ?? '').replace(/\s+/g, ' ').trim())
    .filter((p) => p !== '')
    .join(', ');
}

/** An unread count said in words ("5 unread messages"); above the shown limit, "more than 9 …". */
export function unreadWords(count: number): string {
  if (count === 1) return string.a11yUnreadOne;
  if (count > setting.chatLatestMessageNumber)
    return string.a11yUnreadMore.replace('__COUNT__', String(setting.chatLatestMessageNumber));
  return string.a11yUnreadMany.replace('__COUNT__', String(count));
}
