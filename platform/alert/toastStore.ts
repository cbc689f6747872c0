import type { ToastDuration, ToastPosition } from './types';

export interface Toast {
  id: number;
  text: string;
  position: ToastPosition;
}

// Android's own lengths for its short and long toasts.
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function set(toast: Toast | null) {
  current = toast;
  listeners.forEach((fn) => fn());
}

/** A new toast replaces the one on screen, so messages never pile up over the form. */
export function pushToast(
  text: string,
  duration: ToastDuration = 'long',
  position: ToastPosition = 'center',
): void {
  if (timer) clearTimeout(timer);
  const toast: Toast = { id: nextId++, text, position };
  set(toast);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === toast.id) set(null);
  }, TOAST_MS[duration] ?? TOAST_MS.long);
}

export function getToast(): Toast | null {
  return current;
}

export function subscribeToast(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
