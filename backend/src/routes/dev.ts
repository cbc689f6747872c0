import type { FastifyInstance } from 'fastify';
import type { MessageRecord } from '../repo/chat';
import type { Services } from '../services';

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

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

  // The members' reports, as an administrator would read them; production keeps them in the database.
  app.get('/dev/reports', async (_req, reply) => {
    const reports = await svc.safety.reports();
    const ids = new Set(
      reports.flatMap((r) => [
        r.reporter,
        r.reported,
        ...(JSON.parse(r.messages) as MessageRecord[]).map((m) => m.from),
      ]),
    );
    const names = new Map<number, string>();
    for (const id of ids) {
      const m = await svc.members.byId(id);
      names.set(id, m && !m.deleted ? `${m.first_name} ${m.last_name} (${id})` : `deleted member (${id})`);
    }
    const who = (id: number): string => escapeHtml(names.get(id)!);
    const rows = reports.map((r) => {
      const messages = (JSON.parse(r.messages) as MessageRecord[])
        .map((m) => `<li>${who(m.from)}: ${escapeHtml(m.message)}</li>`)
        .join('');
      return `<section><h2>#${r.report_id} ${escapeHtml(new Date(r.at).toISOString())}</h2>
<p>${who(r.reporter)} reported ${who(r.reported)}: <b>${escapeHtml(r.reason)}</b> ${escapeHtml(r.detail)}</p>
<ol>${messages}</ol></section>`;
    });
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Reports</title></head><body><h1>Reports</h1>${
          rows.join('\n') || '<p>No reports.</p>'
        }</body></html>`,
      );
  });
}
