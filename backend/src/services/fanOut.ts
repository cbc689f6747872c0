import crypto from 'node:crypto';
import pg from 'pg';
import type { PushPayload } from './senders';

/** What the stream hub of every server process must hear: an event for a member, streams to end. */
export type HubEvent =
  | { t: 'send'; m: number; p: PushPayload }
  | { t: 'closeMember'; m: number; keep: string | null }
  | { t: 'closeLogin'; m: number; h: string };

/**
 * Carries the hub's events to every server process on the database, this one included. `publish`
 * never waits: the process's own streams hear the event before it returns, the others' soon after.
 */
export interface FanOut {
  publish(e: HubEvent): void;
  /** Set by the hub: each event, once per process. */
  onEvent: (e: HubEvent) => void;
  close(): Promise<void>;
}

/** One process (SQLite): the events go straight to its own hub. */
export class InProcessFanOut implements FanOut {
  onEvent: (e: HubEvent) => void = () => undefined;

  publish(e: HubEvent): void {
    this.onEvent(e);
  }

  async close(): Promise<void> {}
}

export const HUB_CHANNEL = 'zelno_hub';
/** How the listening connection shows in pg_stat_activity. */
export const LISTENER_NAME = 'zelno-live-events';
// NOTIFY takes at most 8,000 bytes; a larger event is stored and its key sent in its place.
const NOTIFY_MAX_BYTES = 7900;
const STORED_KEPT_MS = 10 * 60_000;
const QUEUE_MAX = 10_000;
const BACKOFF_MIN_MS = 100;
const BACKOFF_MAX_MS = 10_000;

interface Wire {
  /** The process that sent it, which has delivered it already. */
  o: string;
  e?: HubEvent;
  /** Key of the stored event (hub_event) when it was too large to send. */
  r?: string;
}

export interface FanOutLog {
  warn(obj: object, msg: string): void;
}

/**
 * Several processes on PostgreSQL: events go out with NOTIFY and come in on a connection of its own
 * that LISTENs, so no request waits on it and a drop does not touch the request pool. The process
 * delivers its own events at once and skips them when they come back. After a drop the connection is
 * made again with a growing wait; what was published meanwhile is sent then (up to QUEUE_MAX), and
 * what other processes sent meanwhile is lost to the live streams, whose apps read the conversation
 * again when they reconnect.
 */
export class PostgresFanOut implements FanOut {
  onEvent: (e: HubEvent) => void = () => undefined;
  readonly origin = crypto.randomBytes(8).toString('base64url');
  private client: pg.Client | null = null;
  private connected = false;
  private closed = false;
  private backoff = BACKOFF_MIN_MS;
  private retry: NodeJS.Timeout | null = null;
  private readonly queue: string[] = [];
  private sending = false;
  private lastSweep = 0;
  /** The server process of the listening connection, as pg_stat_activity shows it. */
  backendPid: number | null = null;
  /** Resolves when the first LISTEN is in place (tests and start-up wait for it). */
  readonly ready: Promise<void>;
  private markReady!: () => void;

  constructor(
    private readonly url: string,
    private readonly log: FanOutLog = { warn: () => undefined },
  ) {
    this.ready = new Promise((r) => (this.markReady = r));
    this.connect();
  }

  /** Waits for the first LISTEN, at most `ms`; a slow database is told in the log, not waited for. */
  async started(ms: number): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<boolean>((r) => (timer = setTimeout(() => r(false), ms)));
    const ok = await Promise.race([this.ready.then(() => true), late]);
    clearTimeout(timer);
    if (!ok) this.log.warn({ waitedMs: ms }, 'live-event connection to PostgreSQL not up yet');
  }

  /** Whether the link is up and listening now. */
  get listening(): boolean {
    return this.connected;
  }

  publish(e: HubEvent): void {
    this.onEvent(e);
    if (this.closed) return;
    if (this.queue.length >= QUEUE_MAX) this.queue.shift();
    this.queue.push(JSON.stringify(e));
    void this.flush();
  }

  private connect(): void {
    if (this.closed) return;
    const client = new pg.Client({ connectionString: this.url, application_name: LISTENER_NAME });
    this.client = client;
    const lost = (err?: Error): void => {
      if (this.client !== client) return;
      this.client = null;
      this.connected = false;
      client.removeAllListeners('notification');
      void client.end().catch(() => undefined);
      if (this.closed) return;
      this.log.warn({ err, retryMs: this.backoff }, 'live-event connection to PostgreSQL lost');
      this.retry = setTimeout(() => this.connect(), this.backoff);
      this.retry.unref();
      this.backoff = Math.min(BACKOFF_MAX_MS, this.backoff * 2);
    };
    client.on('error', lost);
    client.on('end', () => lost());
    client.on('notification', (n) => {
      if (n.channel === HUB_CHANNEL && n.payload) void this.receive(n.payload);
    });
    client
      .connect()
      .then(() => client.query(`LISTEN ${HUB_CHANNEL}`))
      .then(() => client.query<{ pid: number }>('SELECT pg_backend_pid() AS pid'))
      .then((r) => {
        if (this.client !== client) return;
        this.backendPid = r.rows[0].pid;
        this.connected = true;
        this.backoff = BACKOFF_MIN_MS;
        this.markReady();
        void this.flush();
      })
      .catch(lost);
  }

  private async receive(text: string): Promise<void> {
    let wire: Wire;
    try {
      wire = JSON.parse(text) as Wire;
    } catch {
      return;
    }
    if (wire.o === this.origin) return;
    let e = wire.e;
    if (!e && wire.r && this.client) {
      const r = await this.client
        .query<{ body: string }>('SELECT body FROM hub_event WHERE event_key = $1', [wire.r])
        .catch(() => null);
      if (r?.rows[0]) e = JSON.parse(r.rows[0].body) as HubEvent;
    }
    if (e) this.onEvent(e);
  }

  /** Sends the queued events one after another while the connection is up. */
  private async flush(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      while (this.connected && this.client && this.queue.length) {
        const client = this.client;
        const event = this.queue[0];
        const inline = `{"o":${JSON.stringify(this.origin)},"e":${event}}`;
        try {
          if (Buffer.byteLength(inline) <= NOTIFY_MAX_BYTES) {
            await client.query('SELECT pg_notify($1, $2)', [HUB_CHANNEL, inline]);
          } else {
            const key = crypto.randomUUID();
            await client.query('INSERT INTO hub_event (event_key, body, at) VALUES ($1, $2, $3)', [
              key,
              event,
              Date.now(),
            ]);
            await client.query('SELECT pg_notify($1, $2)', [
              HUB_CHANNEL,
              JSON.stringify({ o: this.origin, r: key }),
            ]);
            await this.sweep(client);
          }
          this.queue.shift();
        } catch (err) {
          // A connection that dropped under the query (told by its own events a moment later) sends
          // the event again once it is back; one still up refused this event, which goes.
          await new Promise((r) => setTimeout(r, 100));
          if (this.client !== client || !this.connected) return;
          this.queue.shift();
          this.log.warn({ err }, 'live event not sent to the other processes');
        }
      }
    } finally {
      this.sending = false;
      if (this.connected && this.queue.length) void this.flush();
    }
  }

  /** Stored events are read within moments of their notice; those past ten minutes go. */
  private async sweep(client: pg.Client): Promise<void> {
    const now = Date.now();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    await client.query('DELETE FROM hub_event WHERE at < $1', [now - STORED_KEPT_MS]);
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    // What is still queued goes out first, as far as a short wait allows.
    const until = Date.now() + 2000;
    while (this.connected && this.queue.length && Date.now() < until)
      await new Promise((r) => setTimeout(r, 10));
    const client = this.client;
    this.client = null;
    this.connected = false;
    await client?.end().catch(() => undefined);
  }
}
