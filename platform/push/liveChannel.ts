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

export function openLiveChannel(win: BrowserWindow, listeners: PushListeners): PushSubscription {
  const url = listeners.liveChannelUrl;
  if (!url || !win.EventSource) return { remove: () => undefined };
  const source = new win.EventSource(url);
  const deliver = (data: PushData, openedFromList: boolean) =>
    listeners.onNotification({ data, openedFromList });
  source.onmessage = (event: MessageEvent) => {
    const data = parseEvent(String(event.data));
    if (!data) return;
    const hidden = win.document.visibilityState === 'hidden';
    if (hidden && showHidden(win, data, listeners.describe, deliver)) return;
    deliver(data, false);
  };
  // The browser reconnects by itself after a dropped connection; a refused one (logged out) stays closed.
  return { remove: () => source.close() };
}

export function closeShown(): void {
  for (const note of shown) note.close();
  shown.clear();
}
