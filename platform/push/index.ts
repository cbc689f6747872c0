// Phones: the OS push service through expo-notifications. The device is registered with its Expo push
// token, the address the server's push sender (Expo's push service, which relays to FCM and APNs)
// sends to; the token names the build's EAS project (app.config.ts).
import * as Notifications from 'expo-notifications';
import type { PushData, PushListeners, PushNotification, PushService, PushSubscription } from './types';

export type {
  DescribeNotification,
  PushData,
  PushListeners,
  PushNotification,
  PushService,
  PushSubscription,
} from './types';

// Server data fields are texts; a provider may hand over other JSON values, which are read as their text.
function dataOf(raw: unknown): PushData {
  const out: PushData = {};
  if (!raw || typeof raw !== 'object') return out;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value == null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function fromNotification(n: Notifications.Notification, openedFromList: boolean): PushNotification {
  return { data: dataOf(n.request.content.data), openedFromList, id: n.request.identifier };
}

// A notification arriving while the app is in front is presented in every way, as one arriving behind it.
let handlerSet = false;
function presentInFront(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export const push: PushService = {
  async requestPermission() {
    try {
      // Android 13 asks for the permission only once a channel exists; iOS answers null.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Messages',
        importance: Notifications.AndroidImportance.HIGH,
      });
    } catch {
      // Without the channel the question may not be asked; it is asked all the same.
    }
    try {
      presentInFront();
      const current = await Notifications.getPermissionsAsync();
      if (current.status === 'granted') return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.status === 'granted';
    } catch {
      return false;
    }
  },

  async getDeviceToken() {
    const token = await Notifications.getExpoPushTokenAsync();
    if (!token.data) throw new Error('no device token');
    return token.data;
  },

  async getLaunchNotification() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? fromNotification(response.notification, true) : null;
    } catch {
      return null;
    }
  },

  subscribe(listeners: PushListeners): PushSubscription {
    const received = Notifications.addNotificationReceivedListener((n) =>
      listeners.onNotification(fromNotification(n, false)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((r) =>
      listeners.onNotification(fromNotification(r.notification, true)),
    );
    // The refresh names the new native token; the Expo push token that stands for it is asked anew.
    const token = Notifications.addPushTokenListener(() => {
      Notifications.getExpoPushTokenAsync().then(
        (t) => t.data && listeners.onToken(t.data),
        () => undefined,
      );
    });
    return {
      remove: () => {
        received.remove();
        tapped.remove();
        token.remove();
      },
    };
  },

  async dismissAll() {
    try {
      await Notifications.dismissAllNotificationsAsync();
    } catch {
      // Nothing to clear on a device that refuses: the list stays as it is.
    }
  },
};
