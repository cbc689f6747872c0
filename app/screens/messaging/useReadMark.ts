// The read mark of one conversation: a message counts as read only while the conversation is on screen
// with the app in front. What arrives meanwhile is marked read once the conversation is seen again.
import { useCallback, useRef } from 'react';
import { currentState } from '../../../platform/appState';
import { useComponentDidAppear, useComponentDidDisappear } from '../../../platform/navigation';
import { session } from '../../core/session';
import { readMarkKey, refreshInbox } from '../../navigation/notifications';
import type { Code } from '../../server/types';

export function useReadMark(componentId: string, memberId: Code, memberIdTo: Code) {
  const onScreen = useRef(true);
  const unreadAt = useRef<number | string | null>(null);

  const writeReadMark = useCallback(
    (at: number | string | null | undefined) => {
      if (at === null || at === undefined || at === '' || at === 0) return;
      if (!onScreen.current || currentState() !== 'active') {
        unreadAt.current = at;
        return;
      }
      unreadAt.current = null;
      session.util.storageSet(readMarkKey(session.memberId ?? memberId, memberIdTo), String(at));
      // The list's refresh when it exists, else the badge's own count (the Inbox not drawn yet).
      refreshInbox();
    },
    [memberId, memberIdTo],
  );
  /** The conversation is seen (again): what arrived while it was not is read now. */
  const markSeen = useCallback(() => {
    if (unreadAt.current !== null) writeReadMark(unreadAt.current);
  }, [writeReadMark]);

  useComponentDidAppear(() => {
    onScreen.current = true;
    markSeen();
  }, componentId);
  useComponentDidDisappear(() => {
    onScreen.current = false;
  }, componentId);

  return { writeReadMark, markSeen };
}
