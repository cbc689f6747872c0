import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';
import { sameText } from '../http/api';
import type { Services } from '../services';
import { busyFrame } from '../services/notifyHub';
import { sha256 } from '../services/password';

function openStream(reply: FastifyReply): ServerResponse {
  reply.hijack();
  const res = reply.raw;
  // Hijacked replies skip the reply hooks, so the headers set so far are copied over.
  for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) res.setHeader(k, v);
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  return res;
}

/**
 * Browser sessions receive the payloads a phone would get as a push notification, as server-sent
 * events. EventSource cannot set headers, so both tokens travel in the query (never logged).
 */
export function notifyRoutes(app: FastifyInstance, svc: Services): void {
  app.get('/api/notify/stream', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const token = q['access-token'];
    const fits = typeof token === 'string' && token.length <= 200;
    const appOk = sameText(String(q['app-token'] ?? ''), svc.config.appToken);
    const member = fits && appOk ? await svc.members.byToken(token) : undefined;
    const expiresAt = member ? await svc.members.tokenExpiry(token!) : undefined;
    if (!member || !expiresAt) {
      req.log.warn({ path: '/api/notify/stream' }, 'stream refused');
      return reply.status(401).send({ result: 2, reason: appOk ? 'access-token' : 'app-token' });
    }
    const full = svc.hub.full();
    if (full || !svc.hub.admits(member.member_id, req.headers['last-event-id'] as string | undefined)) {
      if (full)
        req.log.warn({ path: '/api/notify/stream', streams: svc.hub.size }, 'stream refused: server full');
      // A browser's event source never comes back after an error status, but it does reconnect
      // by itself after a stream that ends: so the answer is a stream that says when, and ends.
      const res = openStream(reply);
      res.end(busyFrame(svc.config.limits.streamBusyRetrySeconds));
      return;
    }
    const res = openStream(reply);
    const id = svc.hub.add(member.member_id, res, sha256(token!), expiresAt);
    // The id comes back as Last-Event-ID when the browser reconnects; the events carry none.
    res.write(`retry: 5000\nid: ${id}\n: connected\n\n`);
  });
}
