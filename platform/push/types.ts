/** The fields a notification carries, all texts as the server sends them. */
export type PushData = Record<string, string | undefined>;

export interface PushNotification {
  data: PushData;
  /** The member opened the app by tapping this notification in the device's notification list. */
  openedFromList: boolean;
  /** The service's own id of the notification, when it has one (used to handle a tap only once). */
  id?: string;
}

export interface PushSubscription {
  remove(): void;
}

/** What the browser shows for a notification that arrives while the page is hidden; null shows nothing. */
export type DescribeNotification = (data: PushData) => { title: string; body: string } | null;

export interface PushListeners {
  onNotification(notification: PushNotification): void;
  /** A new device token replaced the old one. */
  onToken(token: string): void;
  /**
   * Browser only: where the server's live channel of this member is read from (an address holding the
   * member's tokens, so it is never logged). Phones ignore it: their notifications come from the OS.
   */
  liveChannelUrl?: string;
  /** Browser only: the title and text of the notification shown while the page is hidden. */
  describe?: DescribeNotification;
  /** Browser only: the live channel is back after a drop; what it carried meanwhile was missed. */
  onReconnect?(): void;
}

export interface PushService {
  /** Asks the person once for permission to show notifications; true when allowed. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The token the server addresses this device by; rejects when there is none. */
  getDeviceToken(): Promise<string>;
  /** The notification whose tap started the app, or null. */
  getLaunchNotification(): Promise<PushNotification | null>;
  /** Notifications (received, or tapped in the list) and token refreshes, until removed. */
  subscribe(listeners: PushListeners): PushSubscription;
  /** Clears this app's notifications from the device's notification list. Never rejects. */
  dismissAll(): Promise<void>;
}
