import type { Expo, ExpoPushMessage, ExpoPushReceipt, ExpoPushTicket } from 'expo-server-sdk' with {
  'resolution-mode': 'import',
};
import { Agent } from 'undici';
import type { RetryPolicy } from './retry';
import { describeFailure, finalUnlessRetryable, withRetries } from './retry';
import type { SenderLog } from './smsProviders';
import type { PushDevice, PushPayload, PushSender } from './senders';

export interface ExpoPushSettings {
  accessToken: string;
  /** The push service's address; the package reads it from EXPO_BASE_URL when it loads. */
  baseUrl: string | null;
  /** How long after a send its receipts are asked for (the service keeps them about a day). */
  receiptDelayMs: number;
  /** How long queued notifications wait to be sent together. */
  batchMs: number;
}

interface Waiting {
  id: string;
  token: string;
}

const MAX_WAITING = 100_000;
const CLOSE_GRACE_MS = 2000;

// Tokens shown in logs are cut to their end: enough to find a device, not to send to it.
const tail = (token: string): string => `…${token.slice(-8)}`;

/** The title and text a phone shows for a chat message; the other types carry their data alone. */
function alertOf(payload: PushPayload): Pick<ExpoPushMessage, 'title' | 'body'> {
  if (payload.type !== 'CHAT') return {};
  try {
    const from = JSON.parse(payload.memberFrom) as { firstName?: string; lastName?: string };
    const message = JSON.parse(payload.message) as { message?: string };
    return {
      title: [from.firstName, from.lastName].filter(Boolean).join(' '),
      body: String(message.message ?? '').slice(0, 200),
    };
  } catch {
    return {};
  }
}

/**
 * Phone notifications through Expo's push service (the service the app's notification library
 * registers with). Notifications are queued and sent in chunks; each accepted ticket's receipt is
 * asked for later, and a device the service reports as no longer registered is forgotten.
 */
export class ExpoPushSender implements PushSender {
  private queue: ExpoPushMessage[] = [];
  private waiting: Waiting[] = [];
  private flushTimer: NodeJS.Timeout | null = null;
  private receiptTimer: NodeJS.Timeout | null = null;
  private readonly inFlight = new Set<Promise<void>>();
  private readonly expo: Promise<Expo>;
  private readonly isPushToken: Promise<(token: string) => boolean>;
  private lastForeignLog = 0;
  private readonly agent: Agent;

  constructor(
    private readonly settings: ExpoPushSettings,
    private readonly policy: RetryPolicy,
    private readonly log: SenderLog,
    /** Told of each token the service no longer knows. */
    private readonly unregistered: (token: string) => void,
  ) {
    // The package takes its address from the environment when it loads, and only then.
    if (settings.baseUrl) process.env.EXPO_BASE_URL = settings.baseUrl;
    this.agent = new Agent({
      connect: { timeout: policy.timeoutMs },
      headersTimeout: policy.timeoutMs,
      bodyTimeout: policy.timeoutMs,
    });
    const sdk = import('expo-server-sdk');
    this.isPushToken = sdk.then(
      ({ Expo: ExpoClient }) =>
        (token: string) =>
          ExpoClient.isExpoPushToken(token),
    );
    this.expo = sdk.then(
      ({ Expo: ExpoClient }) =>
        new ExpoClient({
          accessToken: settings.accessToken,
          httpAgent: this.agent,
          retryMinTimeout: policy.backoffMs,
        }),
    );
  }

  send(device: PushDevice, payload: PushPayload): void {
    this.queue.push({
      to: device.token,
      data: payload,
      sound: 'default',
      priority: 'high',
      ...alertOf(payload),
    });
    this.flushTimer ??= setTimeout(() => this.track(this.flush()), this.settings.batchMs);
  }

  /** Resolves when everything queued so far has been handed over and its tickets read. */
  async idle(): Promise<void> {
    if (this.flushTimer) {
      clearTimeout(this.flushTimer);
      this.track(this.flush());
    }
    while (this.inFlight.size) await Promise.all([...this.inFlight]);
  }

  /** Sends what is queued, waiting for it a short while only: a stop must not hang on the service. */
  async close(): Promise<void> {
    const grace = new Promise((r) => setTimeout(r, CLOSE_GRACE_MS).unref());
    await Promise.race([this.idle(), grace]);
    if (this.receiptTimer) clearTimeout(this.receiptTimer);
    this.receiptTimer = null;
    // What is still in flight after the grace is cut off.
    await this.agent.destroy();
  }

  private track(p: Promise<void>): void {
    this.inFlight.add(p);
    void p.finally(() => this.inFlight.delete(p));
  }

  private async flush(): Promise<void> {
    this.flushTimer = null;
    const isPushToken = await this.isPushToken;
    const messages = this.queue.filter((m) => isPushToken(String(m.to)));
    const foreign = this.queue.length - messages.length;
    this.queue = [];
    // A device token of another kind (a bare FCM or APNs token) would make the service refuse the
    // whole chunk: it is left out, and said so now and then.
    if (foreign && Date.now() - this.lastForeignLog > 60_000) {
      this.lastForeignLog = Date.now();
      this.log.warn(
        { provider: 'expo', notifications: foreign },
        'device tokens that are not Expo push tokens skipped',
      );
    }
    if (!messages.length) return;
    const expo = await this.expo;
    await Promise.all(expo.chunkPushNotifications(messages).map((chunk) => this.sendChunk(expo, chunk)));
  }

  private async sendChunk(expo: Expo, chunk: ExpoPushMessage[]): Promise<void> {
    let tickets: ExpoPushTicket[];
    try {
      tickets = await withRetries(
        this.policy,
        () => expo.sendPushNotificationsAsync(chunk).catch(finalUnlessRetryable),
        (e, n) =>
          this.log.warn(
            { provider: 'expo', notifications: chunk.length, attempt: n, reason: describeFailure(e) },
            'push service did not take the notifications; trying again',
          ),
      );
    } catch (e) {
      this.log.error(
        { provider: 'expo', notifications: chunk.length, reason: describeFailure(e) },
        'push notifications could not be sent',
      );
      return;
    }
    tickets.forEach((ticket, i) => {
      const token = String(chunk[i].to);
      if (ticket.status === 'ok') this.waiting.push({ id: ticket.id, token });
      else this.refused(token, ticket.details?.error, ticket.message);
    });
    // Bounded: past it the oldest receipts go unread (their devices are caught at a later send).
    if (this.waiting.length > MAX_WAITING) this.waiting.splice(0, this.waiting.length - MAX_WAITING);
    if (this.waiting.length)
      this.receiptTimer ??= setTimeout(
        () => this.track(this.checkReceipts()),
        this.settings.receiptDelayMs,
      ).unref();
  }

  private refused(token: string, error: string | undefined, message: string | undefined): void {
    if (error === 'DeviceNotRegistered') {
      this.log.info({ provider: 'expo', device: tail(token) }, 'device no longer registered; forgotten');
      this.unregistered(token);
      return;
    }
    this.log.warn(
      { provider: 'expo', device: tail(token), error, reason: message?.slice(0, 200) },
      'push notification refused',
    );
  }

  /** Reads the receipts of the tickets waiting since the last check. */
  private async checkReceipts(): Promise<void> {
    this.receiptTimer = null;
    const batch = this.waiting;
    this.waiting = [];
    const expo = await this.expo;
    const tokens = new Map(batch.map((w) => [w.id, w.token]));
    for (const ids of expo.chunkPushNotificationReceiptIds([...tokens.keys()])) {
      let receipts: Record<string, ExpoPushReceipt>;
      try {
        receipts = await withRetries(this.policy, () =>
          expo.getPushNotificationReceiptsAsync(ids).catch(finalUnlessRetryable),
        );
      } catch (e) {
        this.log.warn(
          { provider: 'expo', receipts: ids.length, reason: describeFailure(e) },
          'push receipts could not be read',
        );
        continue;
      }
      for (const [id, receipt] of Object.entries(receipts))
        if (receipt.status === 'error')
          this.refused(tokens.get(id) ?? '', receipt.details?.error, receipt.message);
    }
  }
}
