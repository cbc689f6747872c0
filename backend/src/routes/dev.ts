import type { FastifyInstance } from 'fastify';
import type { Services } from '../services';

/** Development only: the SMS messages the server would have sent, so a sign-up can be completed. */
export function devRoutes(app: FastifyInstance, svc: Services): void {
  app.get('/dev/sms-outbox', (req) => {
    const mobile = String((req.query as Record<string, unknown>).mobile ?? '');
    const messages = (svc.smsOutbox?.forMobile(mobile) ?? []).map(({ mobile: m, code, text, at }) => ({
      mobile: m,
      code,
      text,
      at,
    }));
    return { messages };
  });
}
