import type { BrowserContext } from '@playwright/test';

// A stand-in for the browser's notifications: allowed, and recorded on the page (`__notes`) so that a
// test can read and click them; the page's visibility is the test's to set (`__hidden`).

export interface RecordedNote {
  title: string;
  body: string;
  onclick?: () => void;
}

export async function recordNotifications(context: BrowserContext, { hidden }: { hidden: boolean }) {
  await context.addInitScript((startHidden) => {
    const w = window as unknown as { __hidden: boolean; __notes: RecordedNote[] };
    w.__hidden = startHidden;
    w.__notes = [];
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (w.__hidden ? 'hidden' : 'visible'),
    });
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick?: () => void;
      constructor(
        readonly title: string,
        options?: { body?: string },
      ) {
        w.__notes.push(Object.assign(this, { body: options?.body ?? '' }));
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: RecordedNotification });
  }, hidden);
}
