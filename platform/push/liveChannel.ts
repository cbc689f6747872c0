// The browser's push: the server's live channel (server-sent events) delivers the payloads a phone would
// get from its push service. While the page is hidden they are shown with the browser's Notification API
// and reach the app only when clicked, as a tap in a phone's notification list would.
import type { DescribeNotification, PushData, PushListeners, PushSubscription } from './types';

/** The fields of one event of the channel, as texts; null when it is not a JSON record. */
export function parseEvent(text: string): PushData | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const out: PushData = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value == null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export interface BrowserWindow {
  document: { visibilityState: string };
  EventSource?: new (url: string) => EventSource;
  Notification?: typeof Notification;
  focus(): void;
}

const shown = new Set<Notification>();

function showHidden(
  win: BrowserWindow,
  data: PushData,
  describe: DescribeNotification | undefined,
  deliver: (data: PushData, openedFromList: boolean) => void,
): boolean {
  const Native = win.Notification;
  if (!Native || Native.permission !== 'granted' || !describe) return false;
  const text = describe(data);
  if (!text) return false;
  try {
    const note = new Native(text.title, { body: text.body });
    shown.add(note);
    note.onclick = () => {
      shown.delete(note);
      note.close();
      win.focus();
      deliver(data, true);
    };
    note.onclose = () => shown.delete(note);
    return true;
  } catch {
    // Some browsers only show notifications from a service worker: then the page hears it as received.
    return false;
  }
}

/** The wait before reopening a stream the browser gave up on: about 1 s doubling to 60 s, with jitter. */
export function reopenDelay(attempt: number, leastMs: number, random: () => number = Math.random): number {
  const base = Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, attempt));
  // From three quarters to the whole wait, so that pages dropped together do not come back together.
  const jittered = Math.round(base * (0.75 + 0.25 * random()));
  return Math.max(leastMs, jittered);
}

const FIRST_WAIT_MS = 1000;
const MAX_WAIT_MS = 60_000;
// A stream counts as back once it has stayed open this long without a "busy" answer.
const SETTLED_MS = 1000;
const CLOSED = 2;

export interface LiveChannelTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: LiveChannelTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Opens the member's live channel and keeps it open: the browser retries a stream that merely ended by
 * itself, but gives up on one answered with an error status (a proxy's 502, 503, 504 during a deploy),
 * so such a stream is opened again here with back-off, no sooner than a "busy" answer asked. After a
 * stream comes back from a drop, `onReconnect` lets the app catch up on what was sent meanwhile.
 */
export function openLiveChannel(
  win: BrowserWindow,
  listeners: PushListeners,
  timers: LiveChannelTimers = realTimers,
  random: () => number = Math.random,
): PushSubscription {
  const url = listeners.liveChannelUrl;
  const Source = win.EventSource;
  if (!url || !Source) return { remove: () => undefined };
  const deliver = (data: PushData, openedFromList: boolean) =>
    listeners.onNotification({ data, openedFromList });

  let source: EventSource | null = null;
  let removed = false;
  let attempt = 0;
  let leastMs = 0;
  let everSettled = false;
  let dropped = false;
  let settleTimer: unknown = null;
  let reopenTimer: unknown = null;

  const clearSettle = () => {
    if (settleTimer !== null) timers.clearTimeout(settleTimer);
    settleTimer = null;
  };

  const open = () => {
    reopenTimer = null;
    if (removed) return;
    const s = new Source(url);
    source = s;
    s.onmessage = (event: MessageEvent) => {
      const data = parseEvent(String(event.data));
      if (!data) return;
      const hidden = win.document.visibilityState === 'hidden';
      if (hidden && showHidden(win, data, listeners.describe, deliver)) return;
      deliver(data, false);
    };
    s.addEventListener?.('busy', (event: Event) => {
      clearSettle();
      dropped = true;
      const parsed = parseEvent(String((event as MessageEvent).data ?? ''));
      const seconds = Number(parsed?.retryAfter);
      if (Number.isFinite(seconds) && seconds > 0) leastMs = seconds * 1000;
    });
    s.onopen = () => {
      clearSettle();
      settleTimer = timers.setTimeout(() => {
        settleTimer = null;
        if (removed || source !== s) return;
        attempt = 0;
        leastMs = 0;
        const cameBack = everSettled && dropped;
        everSettled = true;
        dropped = false;
        if (cameBack) listeners.onReconnect?.();
      }, SETTLED_MS);
    };
    s.onerror = () => {
      clearSettle();
      if (everSettled) dropped = true;
      if (removed || s.readyState !== CLOSED) return;
      // The browser will not try again: open a new stream after a wait.
      dropped = everSettled || dropped;
      if (reopenTimer === null) {
        reopenTimer = timers.setTimeout(open, reopenDelay(attempt, leastMs, random));
        attempt += 1;
      }
    };
  };
  open();

  return {
    remove: () => {
      removed = true;
      clearSettle();
      if (reopenTimer !== null) timers.clearTimeout(reopenTimer);
      source?.close();
    },
  };
}

export function closeShown(): void {
  for (const note of shown) note.close();
  shown.clear();
}
