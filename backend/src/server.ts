import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import type { Config } from './config';
import { openDatabase } from './db/database';
import { Reference } from './records/reference';
import { Advs } from './repo/advs';
import { Chat } from './repo/chat';
import { Helpers } from './repo/helpers';
import { Matching } from './repo/matching';
import { Members } from './repo/members';
import { advRoutes } from './routes/adv';
import { chatRoutes } from './routes/chat';
import { devRoutes } from './routes/dev';
import { employeeRoutes } from './routes/employee';
import { employeeExtraRoutes } from './routes/employeeExtras';
import { employerRoutes } from './routes/employer';
import { memberAccountRoutes } from './routes/memberAccount';
import { memberAuthRoutes } from './routes/memberAuth';
import { memberSmsRoutes } from './routes/memberSms';
import { notifyRoutes } from './routes/notify';
import { referenceRoutes } from './routes/reference';
import { staticRoutes } from './routes/static';
import { seedReference } from './seed/seedReference';
import { seedSample } from './seed/seedSample';
import type { Services } from './services';
import { NotifyHub } from './services/notifyHub';
import { RateLimiter } from './services/rateLimit';
import type { PushSender, SmsSender } from './services/senders';
import {
  NoProviderPushSender,
  NoProviderSmsSender,
  OutboxPushSender,
  OutboxSmsSender,
} from './services/senders';
import { SmsCodes } from './services/smsCodes';

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

export interface Plugins {
  sms?: SmsSender;
  push?: PushSender;
}

const AD_LIFETIME_DAYS = 30;
const LOGIN_FAILURES = 10;
const LOGIN_WINDOW_MS = 15 * 60_000;

export async function buildServer(config: Config, plugins: Plugins = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger:
      config.logLevel === 'silent'
        ? false
        : {
            level: config.logLevel,
            // Query texts can carry tokens (the notification stream), so only the path is logged.
            serializers: {
              req: (r: { method: string; url: string }) => ({ method: r.method, url: r.url.split('?')[0] }),
            },
          },
    bodyLimit: config.maxFieldBytes + 65_536,
  });

  const db = openDatabase(config.databasePath);
  seedReference(db, config);
  const ref = new Reference(db);
  const smsOutbox = config.dev && !plugins.sms ? new OutboxSmsSender() : null;
  const sms = plugins.sms ?? smsOutbox ?? new NoProviderSmsSender((m) => app.log.warn(m));
  const helpers = new Helpers(db, ref);
  const svc: Services = {
    config,
    db,
    ref,
    members: new Members(db, config.tokenTtlDays),
    helpers,
    matching: new Matching(db, helpers),
    advs: new Advs(db, ref, AD_LIFETIME_DAYS),
    chat: new Chat(db),
    sms,
    smsOutbox: plugins.sms instanceof OutboxSmsSender ? plugins.sms : smsOutbox,
    smsCodes: new SmsCodes(db, sms),
    push: plugins.push ?? (config.dev ? new OutboxPushSender() : new NoProviderPushSender()),
    hub: new NotifyHub(),
    loginFailures: new RateLimiter(LOGIN_FAILURES, LOGIN_WINDOW_MS),
  };
  app.decorate('services', svc);
  app.addHook('onClose', () => {
    svc.hub.close();
    db.close();
  });

  if (config.seedSample) await seedSample(svc);

  await app.register(fastifyCors, {
    origin: (origin, cb) => {
      const local = config.dev && !!origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
      cb(null, !origin || local || config.corsOrigins.includes(origin));
    },
  });
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fieldSize: config.maxFieldBytes, fields: 300, files: 0, parts: 300, fieldNameSize: 100 },
  });

  app.setErrorHandler((err: { statusCode?: number; code?: string; message: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    else
      req.log.warn(
        { path: req.url.split('?')[0], code: err.code, reason: err.message },
        'request unreadable',
      );
    return reply.status(status).send({ result: 2 });
  });

  app.get('/api/health', () => ({ ok: true }));
  referenceRoutes(app, svc);
  memberAuthRoutes(app, svc);
  memberSmsRoutes(app, svc);
  memberAccountRoutes(app, svc);
  employeeRoutes(app, svc);
  employeeExtraRoutes(app, svc);
  employerRoutes(app, svc);
  advRoutes(app, svc);
  chatRoutes(app, svc);
  notifyRoutes(app, svc);
  if (config.dev) devRoutes(app, svc);
  await staticRoutes(app, svc);
  return app;
}
