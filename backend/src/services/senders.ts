// SMS and push leave the server through these interfaces; the providers (smsProviders.ts,
// expoPush.ts) are chosen by settings (config.ts). The development senders keep what they would have
// sent in memory.

export interface SmsMessage {
  mobile: string;
  code: string;
  text: string;
  at: string;
}

export interface SmsSender {
  /**
   * Resolves once the provider has taken the message; rejects when it finally could not (after its
   * retries). `mobile` is the calling code and number, digits only; `code` is in `text`, and is given
   * apart so that nothing logs it.
   */
  send(mobile: string, code: string, text: string): Promise<void>;
}

export class OutboxSmsSender implements SmsSender {
  readonly messages: SmsMessage[] = [];
  send(mobile: string, code: string, text: string): Promise<void> {
    this.messages.unshift({ mobile, code, text, at: new Date().toISOString() });
    this.messages.length = Math.min(this.messages.length, 500);
    return Promise.resolve();
  }
  forMobile(mobile: string): SmsMessage[] {
    return this.messages.filter((m) => m.mobile === mobile);
  }
}

/** Without a provider nothing leaves the machine; the log line names the number, never the code. */
export class NoProviderSmsSender implements SmsSender {
  constructor(private readonly log: (msg: string) => void) {}
  send(mobile: string): Promise<void> {
    this.log(`no SMS provider configured; message to ${mobile} not delivered`);
    return Promise.resolve();
  }
}

export type PushPayload = Record<string, string>;

export interface PushDevice {
  platform: number;
  token: string;
}

export interface PushSender {
  /** Queues the notification; delivery is the sender's business and never fails the caller. */
  send(device: PushDevice, payload: PushPayload): void;
  /** Sends what is queued and stops its timers (server shutdown). */
  close?(): Promise<void>;
}

export class OutboxPushSender implements PushSender {
  readonly sent: { device: PushDevice; payload: PushPayload }[] = [];
  send(device: PushDevice, payload: PushPayload): void {
    this.sent.unshift({ device, payload });
    this.sent.length = Math.min(this.sent.length, 500);
  }
}

/** Without a push provider, phone notifications are dropped; browser streams still get them. */
export class NoProviderPushSender implements PushSender {
  send(): void {}
}
