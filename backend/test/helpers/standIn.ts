import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

/** A request as a provider's stand-in received it. */
export interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What the stand-in does with one request: answer it, or never answer (a provider that hangs). */
export type Answer = { status: number; json?: unknown } | 'hang';

/**
 * A provider's HTTP API on loopback. `answer` decides each reply; `failNext` makes the next requests
 * fail in the given ways first (a 500, a time-out…).
 */
export class StandIn {
  readonly seen: Seen[] = [];
  readonly failures: Answer[] = [];
  url = '';
  private readonly server: http.Server;
  private readonly hanging = new Set<http.ServerResponse>();

  constructor(private readonly answer: (req: Seen) => Answer) {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const raw = Buffer.concat(chunks);
        const body = (req.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
        const seen = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
        this.seen.push(seen);
        const a = this.failures.shift() ?? this.answer(seen);
        if (a === 'hang') {
          this.hanging.add(res);
          return;
        }
        res.writeHead(a.status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(a.json ?? {}));
      });
    });
  }

  async start(): Promise<this> {
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  failNext(...answers: Answer[]): void {
    this.failures.push(...answers);
  }

  /** Forgets what was seen and planned, between tests. */
  reset(): void {
    this.seen.length = 0;
    this.failures.length = 0;
  }

  async close(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.server.closeAllConnections();
    await new Promise((r) => this.server.close(r));
  }
}

/** Waits until `ok()` holds, polling; fails after `ms`. */
export async function until(ok: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * The push service's two calls: tickets for each message sent, receipts for the tickets asked. Tokens
 * in `goneNow` are refused in their ticket as no longer registered, those in `goneLater` in their
 * receipt.
 */
export function pushServiceStandIn(goneNow: string[], goneLater: string[]): StandIn {
  const ticketTokens = new Map<string, string>();
  const gone = { error: 'DeviceNotRegistered' };
  return new StandIn((req) => {
    if (req.path === '/--/api/v2/push/send') {
      const messages = JSON.parse(req.body) as { to: string }[];
      const data = messages.map((m) => {
        if (goneNow.includes(m.to)) return { status: 'error', message: 'not registered', details: gone };
        const id = `ticket-${ticketTokens.size}`;
        ticketTokens.set(id, m.to);
        return { status: 'ok', id };
      });
      return { status: 200, json: { data } };
    }
    if (req.path === '/--/api/v2/push/getReceipts') {
      const { ids } = JSON.parse(req.body) as { ids: string[] };
      const data = Object.fromEntries(
        ids.map((id) => [
          id,
          goneLater.includes(ticketTokens.get(id) ?? '')
            ? { status: 'error', message: 'gone', details: gone }
            : { status: 'ok' },
        ]),
      );
      return { status: 200, json: { data } };
    }
    return { status: 404 };
  });
}
