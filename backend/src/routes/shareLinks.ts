import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Services } from '../services';
import { parseJson } from '../util';

// The shared addresses of an ad and of a helper: the app's own page (which opens the ad or profile
// after login) with Open Graph tags, so a link pasted in another app shows a preview. A helper's
// preview names the first name and what any employer sees in the lists; never a number or picture.

const SITE = 'Zelno Trava';
const jobTypeText: Record<number, string> = { 1: 'Full-time', 2: 'Part-time' };
const currencyText: Record<number, string> = { 1: 'HKD', 2: 'USD' };

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const cut = (s: string, max: number): string => (s.length > max ? `${s.slice(0, max - 1).trimEnd()}…` : s);

interface Preview {
  title: string;
  description: string;
}

function metaTags(p: Preview, url: string): string {
  const tag = (property: string, content: string) =>
    `<meta property="${property}" content="${escapeHtml(content)}" />`;
  return [
    tag('og:site_name', SITE),
    tag('og:type', 'website'),
    tag('og:title', p.title),
    tag('og:description', p.description),
    tag('og:url', url),
    `<meta name="description" content="${escapeHtml(p.description)}" />`,
  ].join('\n    ');
}

/** The app's page with the preview's tags and title in its head; a bare page when there is no build. */
export function previewPage(appPage: string | null, p: Preview, url: string): string {
  const tags = metaTags(p, url);
  const title = `<title>${escapeHtml(p.title)}</title>`;
  if (!appPage)
    return `<!doctype html><html><head><meta charset="utf-8" />${title}\n    ${tags}</head><body><p>${escapeHtml(
      p.description,
    )}</p></body></html>`;
  const withTitle = /<title>[^<]*<\/title>/.test(appPage)
    ? appPage.replace(/<title>[^<]*<\/title>/, title)
    : appPage.replace('</head>', `${title}</head>`);
  return withTitle.replace('</head>', `    ${tags}\n  </head>`);
}

async function adPreview(svc: Services, advId: number): Promise<Preview | null> {
  const row = await svc.advs.byId(advId);
  if (!row || !svc.advs.listed(row)) return null;
  const rec = await svc.advs.record(row);
  const place = (rec.location as { nameEn?: string } | null)?.nameEn;
  const kind = jobTypeText[Number(rec.jobType)] ?? 'Domestic helper';
  const amount = Number(rec.salaryAmt);
  const salary =
    rec.salaryAmt !== undefined && rec.salaryAmt !== null && Number.isFinite(amount)
      ? `$${amount.toLocaleString('en-US')} ${currencyText[Number(rec.salaryUnit)] ?? ''}`.trim()
      : '';
  const text = typeof rec.descriptionLong === 'string' ? rec.descriptionLong : '';
  return {
    title: `Employer Ad: ${kind} helper${place ? ` in ${place}` : ''}`,
    description: cut([salary, text].filter(Boolean).join(' · '), 200),
  };
}

async function helperPreview(svc: Services, employeeId: number): Promise<Preview | null> {
  const row = await svc.helpers.byId(employeeId);
  if (!row || !svc.helpers.listed(row)) return null;
  const member = await svc.members.byId(row.member_id);
  if (!member || member.deleted) return null;
  const nationality = svc.ref.nationality(row.nationality_id)?.nameEn;
  const experience = Number(parseJson(row.profile).experience);
  const parts = [
    jobTypeText[row.job_type ?? 0],
    nationality,
    Number.isFinite(experience) && experience > 0
      ? `${experience} year${experience === 1 ? '' : 's'} of experience`
      : '',
  ].filter(Boolean);
  return { title: `${member.first_name}: Helper Profile`, description: parts.join(' · ') };
}

const gone: Preview = { title: SITE, description: 'This ad or profile is no longer available.' };

export function shareLinkRoutes(app: FastifyInstance, svc: Services): void {
  const indexFile = path.join(svc.config.webDir, 'index.html');
  let appPage: string | null | undefined;
  // Read on first use: the build may be written after the server started (npm start builds it).
  const page = (): string | null => {
    if (appPage === undefined) appPage = fs.existsSync(indexFile) ? fs.readFileSync(indexFile, 'utf8') : null;
    return appPage;
  };
  const origin = (req: FastifyRequest): string =>
    svc.config.publicUrl ?? `${req.protocol}://${req.headers.host ?? 'localhost'}`;

  const answer = (req: FastifyRequest, reply: FastifyReply, preview: Preview | null) =>
    reply
      // A gone ad still opens the app, which says so; the status tells crawlers it is gone.
      .status(preview ? 200 : 410)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(previewPage(page(), preview ?? gone, origin(req) + req.url.split('?')[0]));

  const idOf = (req: FastifyRequest): number | null => {
    const id = (req.params as { id: string }).id;
    return /^\d{1,15}$/.test(id) ? Number(id) : null;
  };
  app.get('/ads/:id', async (req, reply) => {
    const id = idOf(req);
    return answer(req, reply, id === null ? null : await adPreview(svc, id));
  });
  app.get('/helpers/:id', async (req, reply) => {
    const id = idOf(req);
    return answer(req, reply, id === null ? null : await helperPreview(svc, id));
  });

  // The files that let phones open these addresses in the app, from settings; none when unset.
  const links = svc.config.appLinks;
  app.get('/.well-known/apple-app-site-association', (_req, reply) => {
    if (!links.iosAppIds.length) return reply.status(404).type('text/plain').send('Not found');
    return reply.type('application/json').send({
      applinks: {
        details: [{ appIDs: links.iosAppIds, components: [{ '/': '/ads/*' }, { '/': '/helpers/*' }] }],
      },
    });
  });
  app.get('/.well-known/assetlinks.json', (_req, reply) => {
    if (!links.androidPackage || !links.androidCertSha256.length)
      return reply.status(404).type('text/plain').send('Not found');
    return reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: links.androidPackage,
          sha256_cert_fingerprints: links.androidCertSha256,
        },
      },
    ]);
  });
}
