// Messages the member wrote that the server has not taken yet. They are kept in the key-value store
// per member and conversation until sent or deleted, so they survive reopening the conversation and a
// restart; each keeps the id made when Send was tapped, so a retry the server already applied is not
// stored twice.
import { setting } from '../../core/setting';
import type { Code } from '../../server/types';

export type OutgoingState = 'sending' | 'no-connection' | 'refused';

export interface OutgoingMessage {
  requestId: string;
  text: string;
  /** When Send was tapped, in milliseconds. */
  writtenAt: number;
  state: OutgoingState;
}

export interface KeyValueStore {
  storageGet(key: string, fn: (value: string | null | undefined) => void): void;
  storageSet(key: string, value: string): void;
}

export function outgoingKey(memberId: Code | null, memberIdTo: Code): string {
  return `${setting.chatUnsentPrefix}${String(memberId)}_${String(memberIdTo)}`;
}

function isOutgoing(value: unknown): value is OutgoingMessage {
  const m = value as OutgoingMessage;
  return (
    !!m &&
    typeof m.requestId === 'string' &&
    typeof m.text === 'string' &&
    typeof m.writtenAt === 'number' &&
    ['sending', 'no-connection', 'refused'].includes(m.state)
  );
}

/**
 * The stored messages of a conversation, oldest first. One stored while it was being sent (the app
 * closed before the answer) is unsent for want of an answer.
 */
export function readOutgoing(text: string | null | undefined): OutgoingMessage[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isOutgoing)
    .map((m) => (m.state === 'sending' ? { ...m, state: 'no-connection' as const } : m));
}

export function loadOutgoing(
  store: KeyValueStore,
  memberId: Code | null,
  memberIdTo: Code,
): Promise<OutgoingMessage[]> {
  return new Promise((resolve) =>
    store.storageGet(outgoingKey(memberId, memberIdTo), (value) => resolve(readOutgoing(value))),
  );
}

export function saveOutgoing(
  store: KeyValueStore,
  memberId: Code | null,
  memberIdTo: Code,
  list: readonly OutgoingMessage[],
): void {
  store.storageSet(outgoingKey(memberId, memberIdTo), list.length === 0 ? '' : JSON.stringify(list));
}

/**
 * Sends one message at a time, in the order they were queued, so the partner reads them in the order
 * written; each queued send is tried once.
 */
export class SendQueue {
  private waiting: string[] = [];
  private busy = false;

  constructor(private readonly sendOne: (requestId: string, done: () => void) => void) {}

  add(requestId: string): void {
    if (this.waiting.includes(requestId)) return;
    this.waiting.push(requestId);
    this.next();
  }

  private next(): void {
    if (this.busy) return;
    const id = this.waiting.shift();
    if (id === undefined) return;
    this.busy = true;
    let finished = false;
    this.sendOne(id, () => {
      if (finished) return;
      finished = true;
      this.busy = false;
      this.next();
    });
  }
}
