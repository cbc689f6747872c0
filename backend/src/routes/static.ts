import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Lang } from '../pages/content';
import { frameLinksScript, langs, renderPage } from '../pages/content';
import type { Services } from '../services';

/**
 * One year in seconds (365 × 86400). Use it just for files whose name changes with their content,
 * since clients will not ask again.
 */
const LONG_CACHE = 'public, max-age=31536000, immutable';

export async function staticRoutes(app: FastifyInstance, svc: Services): Promise<void> {
  await app.register(fastifyStatic, {
    root: svc.config.imageDir,
    prefix: '/images/',
    decorateReply: false,
    index: false,
    setHeaders: (reply) => void reply.header('cache-control', 'public, max-age=86400'),
  });

  // Asked for by the pages from inside the app's sandboxed frame, whose origin is no longer this one.
  app.get('/pages/frame-links.js', (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cross-origin-resource-policy', 'cross-origin')
      .header('cache-control', 'public, max-age=300')
      .send(frameLinksScript),
  );

  app.get('/pages/:lang/:name', (req, reply) => {
    const { lang, name } = req.params as { lang: string; name: string };
    const html = langs.includes(lang as Lang) ? renderPage(name.replace(/\.html$/, ''), lang as Lang) : null;
    if (!html) return reply.status(404).type('text/plain').send('Page not found');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=300').send(html);
  });

  const webDir = svc.config.webDir;
  const hasWeb = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      // The build leaves a brotli and a gzip copy beside each text file (scripts/compress-web.mjs).
      preCompressed: true,
      // Hashed bundle files never change under their name; everything else is revalidated.
      setHeaders: (reply, file) =>
        void reply.header(
          'cache-control',
          file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ? LONG_CACHE : 'no-cache',
        ),
    });
  } else {
    app.get('/', (_req, reply) =>
      reply
        .type('text/plain')
        .send('The web app is not built yet: run `npm run build:web` at the repository root.'),
    );
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (
      url.startsWith('/api/') ||
      req.method !== 'GET' ||
      url.startsWith('/images/') ||
      url.startsWith('/dev/')
    ) {
      req.log.warn({ path: url, method: req.method }, 'no such route');
      return reply.status(404).send({ result: 2 });
    }
    if (!hasWeb) return reply.status(404).type('text/plain').send('Not found');
    // Paths of the single-page app are answered with its page.
    return reply.header('cache-control', 'no-cache').sendFile('index.html', webDir);
  });
}
