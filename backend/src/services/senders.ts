// SMS and push leave the server through these interfaces; a production deployment plugs in its
// provider here. The development senders keep what they would have sent in memory.

export interface SmsMessage {
  mobile: string;
  code: string;
  text: string;
  at: string;
}

export interface SmsSender {
  send(mobile: string, code: string, text: string): void;
}

export class OutboxSmsSender implements SmsSender {
  readonly messages: SmsMessage[] = [];
  send(mobile: string, code: string, text: string): void {
    this.messages.unshift({ mobile, code, text, at: new Date().toISOString() });
    this.messages.length = Math.min(this.messages.length, 500);
  }
  forMobile(mobile: string): SmsMessage[] {
    return this.messages.filter((m) => m.mobile === mobile);
  }
}

/** Without a provider nothing leaves the machine; the log line names the number, never the code. */
export class NoProviderSmsSender implements SmsSender {
  constructor(private readonly log: (msg: string) => void) {}
  send(mobile: string): void {
    this.log(`no SMS provider configured; message to ${mobile} not delivered`);
  }
}

export type PushPayload = Record<string, string>;

export interface PushDevice {
  platform: number;
  token: string;
}

export interface PushSender {
  send(device: PushDevice, payload: PushPayload): void;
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
