import type { FastifyInstance } from 'fastify';
import { sameText } from '../http/api';
import type { Services } from '../services';

/**
 * Browser sessions receive the payloads a phone would get as a push notification, as server-sent
 * events. EventSource cannot set headers, so both tokens travel in the query (never logged).
 */
export function notifyRoutes(app: FastifyInstance, svc: Services): void {
  app.get('/api/notify/stream', (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const member =
      q['access-token'] && sameText(q['app-token'] ?? '', svc.config.appToken)
        ? svc.members.byToken(q['access-token'])
        : undefined;
    if (!member) {
      req.log.warn({ path: '/api/notify/stream' }, 'stream refused');
      return reply.status(401).send({ result: 2 });
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write('retry: 5000\n: connected\n\n');
    svc.hub.add(member.member_id, res);
  });
}
