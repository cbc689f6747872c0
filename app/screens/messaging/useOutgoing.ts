// The conversation's messages on their way out: shown at once, sent one at a time in order, marked
// "Not sent" with the reason when the server refused them or could not be reached, and kept in the
// key-value store until sent or deleted.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ChatViewMessage } from '../../../platform/chatView';
import { apiConst } from '../../core/constants';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { newRequestId } from '../../server/requestId';
import type { Code, MessageRecord } from '../../server/types';
import { string } from '../../strings';
import { SendQueue, loadOutgoing, saveOutgoing } from './outgoingMessages';
import type { OutgoingMessage, OutgoingState } from './outgoingMessages';

interface Options {
  memberId: Code | null;
  memberIdTo: Code;
  ownId: Code;
  /** The server took a message: the record it stored (or one made here when the reply has none). */
  onSent(record: MessageRecord): void;
}

const ID_PREFIX = 'out-';

function reasonText(state: OutgoingState): string | undefined {
  if (state === 'no-connection') return string.chatNotSentNoConnection;
  if (state === 'refused') return string.chatNotSentRefused;
  return undefined;
}

export function useOutgoing({ memberId, memberIdTo, ownId, onSent }: Options) {
  const [list, setList] = useState<OutgoingMessage[]>([]);
  const current = useRef<OutgoingMessage[]>([]);
  const alive = useRef(true);
  const latestOnSent = useRef(onSent);
  useEffect(() => {
    latestOnSent.current = onSent;
  });

  const update = useCallback(
    (change: (old: OutgoingMessage[]) => OutgoingMessage[]) => {
      current.current = change(current.current);
      saveOutgoing(session.util, memberId, memberIdTo, current.current);
      if (alive.current) setList(current.current);
    },
    [memberId, memberIdTo],
  );
  const setState = useCallback(
    (requestId: string, state: OutgoingState) =>
      update((old) => old.map((m) => (m.requestId === requestId ? { ...m, state } : m))),
    [update],
  );

  const sendOne = useCallback(
    (requestId: string, done: () => void) => {
      const m = current.current.find((x) => x.requestId === requestId);
      if (!m) {
        done();
        return;
      }
      setState(requestId, 'sending');
      session.serverApi.chatSend(
        memberIdTo,
        m.text,
        (reply) => {
          if (looseEqual(reply.result, apiConst.resultSuccess)) {
            update((old) => old.filter((x) => x.requestId !== requestId));
            const stored = (reply as { message?: MessageRecord }).message;
            latestOnSent.current(
              stored && typeof stored === 'object'
                ? stored
                : { at: Math.floor(m.writtenAt / 1000), from: ownId, to: memberIdTo, message: m.text },
            );
          } else setState(requestId, 'refused');
          done();
        },
        (error) => {
          log('chatSend failed', error.kind);
          setState(requestId, 'no-connection');
          done();
        },
        requestId,
      );
    },
    [memberIdTo, ownId, setState, update],
  );
  const queueRef = useRef<SendQueue | null>(null);
  const enqueue = useCallback(
    (requestId: string) => {
      if (!queueRef.current) queueRef.current = new SendQueue(sendOne);
      queueRef.current.add(requestId);
    },
    [sendOne],
  );

  // What an earlier visit left unsent is shown again, behind nothing written since.
  useEffect(() => {
    alive.current = true;
    void loadOutgoing(session.util, memberId, memberIdTo).then((stored) => {
      if (stored.length === 0) return;
      const ids = new Set(current.current.map((m) => m.requestId));
      update((old) => [...stored.filter((m) => !ids.has(m.requestId)), ...old]);
    });
    return () => {
      alive.current = false;
    };
  }, [memberId, memberIdTo, update]);

  const write = useCallback(
    (text: string) => {
      // The id is made at the tap and kept by every retry of this message.
      const m: OutgoingMessage = { requestId: newRequestId(), text, writtenAt: Date.now(), state: 'sending' };
      update((old) => [...old, m]);
      enqueue(m.requestId);
    },
    [enqueue, update],
  );
  const retry = enqueue;
  const remove = useCallback(
    (requestId: string) => update((old) => old.filter((m) => m.requestId !== requestId)),
    [update],
  );
  const requestIdOf = useCallback(
    (m: ChatViewMessage) =>
      typeof m._id === 'string' && m._id.startsWith(ID_PREFIX) ? m._id.slice(ID_PREFIX.length) : null,
    [],
  );

  // Newest first, as the chat view draws them, at the newest end of the conversation.
  const shown = useMemo<ChatViewMessage[]>(
    () =>
      list
        .map((m) => ({
          _id: ID_PREFIX + m.requestId,
          text: m.text,
          createdAt: new Date(m.writtenAt),
          user: { _id: ownId },
          notSent: reasonText(m.state),
        }))
        .reverse(),
    [list, ownId],
  );

  return useMemo(
    () => ({ shown, write, retry, remove, requestIdOf }),
    [shown, write, retry, remove, requestIdOf],
  );
}
