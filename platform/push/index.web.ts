import { closeShown, openLiveChannel } from './liveChannel';
import type { BrowserWindow } from './liveChannel';
import type { PushListeners, PushService, PushSubscription } from './types';

export type {
  DescribeNotification,
  PushData,
  PushListeners,
  PushNotification,
  PushService,
  PushSubscription,
} from './types';

const DEVICE_KEY = 'pushDeviceId';

// The browser has no push token: a random id of this browser stands for it, so the server can tell
// one browser's registration from another's. It names no one and opens nothing.
function deviceId(): string {
  let id: string | null;
  try {
    id = window.localStorage.getItem(DEVICE_KEY);
  } catch {
    id = null;
  }
  if (!id) {
    id = 'web-' + crypto.randomUUID();
    try {
      window.localStorage.setItem(DEVICE_KEY, id);
    } catch {
      // Private windows may refuse: the id then lasts as long as the page.
    }
  }
  return id;
}

export const push: PushService = {
  async requestPermission() {
    try {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'default')
        return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    } catch {
      return false;
    }
  },

  async getDeviceToken() {
    return deviceId();
  },

  // A page is never started by a notification: the page shows them itself while it is open.
  async getLaunchNotification() {
    return null;
  },

  subscribe(listeners: PushListeners): PushSubscription {
    return openLiveChannel(window as unknown as BrowserWindow, listeners);
  },

  async dismissAll() {
    closeShown();
  },
};
