/*
 * Holds action sheets in a module-wide queue and settles each caller's promise when its sheet is
 * answered. Only the head is shown; removing it brings up the next.
 */
import type { ActionSheetOptions } from './types';

export interface QueuedSheet extends ActionSheetOptions {
  id: number;
}

type Listener = () => void;

let queue: { sheet: QueuedSheet; resolve: (index: number) => void }[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((fn) => fn());
}

export function enqueueActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    queue = [...queue, { sheet: { ...options, id: nextId++ }, resolve }];
    notify();
  });
}

export function currentActionSheet(): QueuedSheet | null {
  // Returns the same object until the head changes, as `useSyncExternalStore` needs of a snapshot.
  return queue[0]?.sheet ?? null;
}

/** Closes the sheet on screen with the chosen index; null means closed without a choice. */
export function chooseAction(id: number, index: number | null): void {
  const entry = queue[0];
  // A second press on a sheet already answered must not answer the next one.
  if (!entry || entry.sheet.id !== id) return;
  queue = queue.slice(1);
  notify();
  // `??` keeps a chosen 0; null gives the cancel index, or -1 without one.
  entry.resolve(index ?? entry.sheet.cancelButtonIndex ?? -1);
}

export function subscribeActionSheets(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
