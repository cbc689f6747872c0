import type { FastifyBaseLogger } from 'fastify';
import twilio from 'twilio';
import type RequestClient from 'twilio/lib/base/RequestClient';
import type TwilioResponse from 'twilio/lib/http/response';
import type { RetryPolicy } from './retry';
import { FinalError, StatusError, describeFailure, retryable, withRetries } from './retry';
import type { SmsSender } from './senders';

export type SenderLog = Pick<FastifyBaseLogger, 'info' | 'warn' | 'error'>;

/** Numbers are stored as calling code and number, digits only; providers want E.164. */
const e164 = (mobile: string): string => `+${mobile}`;

/**
 * The part every provider shares: bounded attempts with back-off, and log lines that name the number
 * and the provider's answer but never the code.
 */
abstract class RetryingSmsSender implements SmsSender {
  protected abstract readonly name: string;

  constructor(
    protected readonly policy: RetryPolicy,
    protected readonly log: SenderLog,
  ) {}

  protected abstract attempt(to: string, text: string, signal: AbortSignal): Promise<void>;

  async send(mobile: string, code: string, text: string): Promise<void> {
    try {
      await withRetries(
        this.policy,
        (signal) => this.attempt(e164(mobile), text, signal),
        (e, n) =>
          this.log.warn(
            { provider: this.name, mobile, attempt: n, reason: describeFailure(e, code) },
            'SMS not taken by the provider; trying again',
          ),
      );
    } catch (e) {
      this.log.error(
        { provider: this.name, mobile, reason: describeFailure(e, code) },
        'SMS could not be sent',
      );
      throw new Error(`SMS to ${mobile} not sent: ${describeFailure(e, code)}`, { cause: e });
    }
  }
}

/** A generic HTTP gateway: POST {"to", "text"} as JSON with a bearer token; any 2xx is taken. */
export class GatewaySmsSender extends RetryingSmsSender {
  protected readonly name = 'gateway';

  constructor(
    private readonly url: string,
    private readonly token: string,
    policy: RetryPolicy,
    log: SenderLog,
  ) {
    super(policy, log);
  }

  protected async attempt(to: string, text: string, signal: AbortSignal): Promise<void> {
    const res = await fetch(this.url, {
      method: 'POST',
      headers: { authorization: `Bearer ${this.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ to, text }),
      signal,
    });
    // The body is read only to free the connection; a gateway may echo the text, so it is not kept.
    await res.arrayBuffer().catch(() => undefined);
    if (!res.ok) throw new StatusError(res.status, `HTTP ${res.status}`);
  }
}

export interface TwilioSettings {
  accountSid: string;
  authToken: string;
  /** A sending number or alphanumeric sender id… */
  from: string | null;
  /** …or a messaging service, which picks the sender itself. */
  messagingServiceSid: string | null;
  /** Another address for Twilio's API (a stand-in in tests, a relay); null for Twilio's own. */
  apiUrl: string | null;
}

/** Twilio's REST client sent to another origin: the API paths stay as they are. */
function relayedClient(base: string, timeout: number): RequestClient {
  const origin = new URL(base);
  class Relayed extends twilio.RequestClient {
    override request<T>(opts: RequestClient.RequestOptions<T>): Promise<TwilioResponse<T>> {
      const uri = new URL(opts.uri);
      uri.protocol = origin.protocol;
      uri.host = origin.host;
      return super.request<T>({ ...opts, uri: uri.href });
    }
  }
  return new Relayed({ timeout });
}

/** Twilio through its maintained client. */
export class TwilioSmsSender extends RetryingSmsSender {
  protected readonly name = 'twilio';
  private readonly client: twilio.Twilio;

  constructor(
    private readonly settings: TwilioSettings,
    policy: RetryPolicy,
    log: SenderLog,
  ) {
    super(policy, log);
    this.client = twilio(settings.accountSid, settings.authToken, {
      // The client's own retries cover only 429; ours cover server errors and time-outs as well.
      autoRetry: false,
      timeout: policy.timeoutMs,
      env: {},
      ...(settings.apiUrl ? { httpClient: relayedClient(settings.apiUrl, policy.timeoutMs) } : {}),
    });
  }

  protected async attempt(to: string, body: string): Promise<void> {
    try {
      await this.client.messages.create({
        to,
        body,
        ...(this.settings.messagingServiceSid
          ? { messagingServiceSid: this.settings.messagingServiceSid }
          : { from: this.settings.from! }),
      });
    } catch (e) {
      const status = (e as { status?: number }).status;
      if (typeof status === 'number') {
        const code = (e as { code?: number }).code;
        const message = `HTTP ${status}${code ? ` (Twilio error ${code})` : ''}`;
        throw retryable(status) ? new StatusError(status, message) : new FinalError(message);
      }
      throw e;
    }
  }
}
