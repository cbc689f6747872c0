import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string | null;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((fn) => fn());
}

/** Alerts wait their turn: the second one shows when the first is closed, as on the phone. */
export function enqueueAlert(
  title: string | null,
  message: string,
  buttons: AlertButton[] | undefined,
  cancelable: boolean,
): void {
  // An alert with no buttons still needs a way out.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, cancelable }];
  notify();
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/**
 * Closes the alert on screen, then runs the chosen button's action (null: closed from outside). The
 * alert is gone before the action runs, so an action that shows another alert queues it behind none.
 */
export function closeAlert(id: number, buttonIndex: number | null): void {
  const alert = queue[0];
  if (!alert || alert.id !== id) return;
  if (buttonIndex === null && !alert.cancelable) return;
  queue = queue.slice(1);
  notify();
  if (buttonIndex !== null) alert.buttons[buttonIndex]?.onPress?.();
}

export function subscribeAlerts(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
