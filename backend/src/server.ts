import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import type { Config } from './config';
import { productionProblems } from './config';
import { StartupError, ensureFolder, openStore, prepareStore } from './db/database';
import { Reference } from './records/reference';
import { Advs } from './repo/advs';
import { Chat } from './repo/chat';
import { Helpers } from './repo/helpers';
import { Matching } from './repo/matching';
import { registerBodyParsers } from './http/multipart';
import { Devices } from './repo/devices';
import { Members } from './repo/members';
import { RequestReplies } from './repo/requestReplies';
import { Safety } from './repo/safety';
import { advRoutes } from './routes/adv';
import { chatRoutes } from './routes/chat';
import { devRoutes } from './routes/dev';
import { employeeRoutes } from './routes/employee';
import { employeeExtraRoutes } from './routes/employeeExtras';
import { employerRoutes } from './routes/employer';
import { memberAccountRoutes } from './routes/memberAccount';
import { memberAuthRoutes } from './routes/memberAuth';
import { memberLeaveRoutes } from './routes/memberLeave';
import { memberSafetyRoutes } from './routes/memberSafety';
import { memberSmsRoutes } from './routes/memberSms';
import { notifyRoutes } from './routes/notify';
import { referenceRoutes } from './routes/reference';
import { shareLinkRoutes } from './routes/shareLinks';
import { staticRoutes } from './routes/static';
import { seedReference } from './seed/seedReference';
import { seedSample } from './seed/seedSample';
import type { Services } from './services';
import { NotifyHub } from './services/notifyHub';
import { DecodePool } from './services/pictures';
import { LoginGuard } from './services/loginGuard';
import type { PushSender, SmsSender } from './services/senders';
import {
  NoProviderPushSender,
  NoProviderSmsSender,
  OutboxPushSender,
  OutboxSmsSender,
} from './services/senders';
import { SmsCodes } from './services/smsCodes';
import { ExpoPushSender } from './services/expoPush';
import type { SenderLog } from './services/smsProviders';
import { GatewaySmsSender, TwilioSmsSender } from './services/smsProviders';
import { InProcessFanOut, PostgresFanOut } from './services/fanOut';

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

/** The SMS provider the settings name, if any. */
function smsProvider(config: Config, log: SenderLog): SmsSender | null {
  const { twilio, gateway, retry } = config.sms;
  if (twilio) return new TwilioSmsSender(twilio, retry, log);
  if (gateway) return new GatewaySmsSender(gateway.url, gateway.token, retry, log);
  return null;
}

function pushProvider(
  config: Config,
  log: SenderLog,
  unregistered: (token: string) => void,
): PushSender | null {
  return config.push.expo ? new ExpoPushSender(config.push.expo, config.push.retry, log, unregistered) : null;
}

export async function buildServer(config: Config, plugins: Plugins = {}): Promise<FastifyInstance> {
  const problems = productionProblems(config);
  if (problems.length) throw new StartupError(`refusing to start:\n- ${problems.join('\n- ')}`);
  const app = Fastify({
    // The client address is the socket's unless the operator says a proxy in front sets it.
    trustProxy:
      typeof config.trustProxy === 'number'
        ? (_address: string, hop: number) => hop < (config.trustProxy as number)
        : config.trustProxy,
    requestTimeout: config.limits.requestTimeoutMs,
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
    bodyLimit: config.limits.bodyBytes,
  });

  ensureFolder(config.imageDir, 'IMAGE_DIR');
  const store = await openStore(config);
  let ref: Reference;
  try {
    await prepareStore(store, config, () => seedReference(store, config));
    ref = await Reference.load(store);
  } catch (e) {
    await store.close();
    throw e;
  }
  const providerSms = smsProvider(config, app.log);
  const smsOutbox = config.dev && !plugins.sms && !providerSms ? new OutboxSmsSender() : null;
  const sms = plugins.sms ?? providerSms ?? smsOutbox ?? new NoProviderSmsSender((m) => app.log.warn(m));
  if (sms instanceof NoProviderSmsSender)
    app.log.warn(
      'no SMS provider configured (Twilio or SMS_GATEWAY_URL): sign-up and reset codes are not delivered',
    );
  const helpers = new Helpers(store, ref);
  const devices = new Devices(store);
  // Live events reach the streams of every process on the database: LISTEN/NOTIFY on PostgreSQL.
  const fanOut = config.databaseUrl
    ? new PostgresFanOut(config.databaseUrl, { warn: (obj, msg) => app.log.warn(obj, msg) })
    : new InProcessFanOut();
  const svc: Services = {
    config,
    store,
    ref,
    members: new Members(store, config.tokenTtlDays),
    helpers,
    devices,
    matching: new Matching(store, helpers),
    advs: new Advs(store, ref, AD_LIFETIME_DAYS),
    chat: new Chat(store),
    safety: new Safety(store),
    sms,
    smsOutbox: plugins.sms instanceof OutboxSmsSender ? plugins.sms : smsOutbox,
    smsCodes: new SmsCodes(store, sms, {
      perClientHour: config.limits.smsPerClientHour,
      globalHour: config.limits.smsGlobalHour,
      guessesPerClientHour: config.limits.codeGuessesPerClientHour,
      numberChecksPerClientHour: config.limits.numberChecksPerClientHour,
    }),
    push:
      plugins.push ??
      // A phone the push service no longer knows is not sent to again; when the store refuses the
      // write, the next notification to it is refused again and it is retried then.
      pushProvider(config, app.log, (token) => void devices.forgetPhone(token).catch(() => undefined)) ??
      (config.dev ? new OutboxPushSender() : new NoProviderPushSender()),
    hub: new NotifyHub(config.limits, undefined, fanOut),
    loginGuard: new LoginGuard(config.limits, store),
    requests: new RequestReplies(store, config.requestIdsKeptHours * 3600_000),
    decodePool: new DecodePool(config.pictures),
  };
  svc.requests.onKeepFailed = (err) => app.log.error({ err }, 'reply of a request id not kept');
  // Streams opened with a token that a new password ended are closed with it.
  svc.members.onRevoke = (memberId, keepTokenHash) => svc.hub.closeMember(memberId, keepTokenHash);
  svc.members.onLoginEnded = (memberId, hash) => svc.hub.closeLogin(memberId, hash);
  svc.hub.liveLogins = (hashes) => svc.members.liveTokenHashes(hashes);
  app.decorate('services', svc);
  // Streams never end by themselves, and the server waits for every open connection before it
  // closes: they are ended first, so a stop (SIGTERM) is prompt.
  app.addHook('preClose', (done) => {
    svc.hub.close();
    done();
  });
  app.addHook('onClose', async () => {
    await svc.hub.closeAll();
    await svc.push.close?.();
    await store.close();
  });

  // Seeded once, whichever of several processes starting together comes first.
  if (config.seedSample)
    try {
      await prepareStore(store, config, () => seedSample(svc));
    } catch (e) {
      await app.close();
      throw e;
    }
  // Events published before this process listens would not reach its streams.
  if (fanOut instanceof PostgresFanOut) await fanOut.started(10_000);

  const https = !!config.publicUrl?.startsWith('https:');
  await app.register(fastifyHelmet, {
    // The web app and the information pages are this server's own files; pages are framed by the
    // web app, videos come from YouTube, and react-native-web writes its styles inline.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        mediaSrc: ["'self'"],
        frameSrc: ["'self'", 'https://www.youtube.com', 'https://www.youtube-nocookie.com'],
        // In development the Expo server on another local port frames the pages too.
        frameAncestors: config.dev ? ["'self'", 'http://localhost:*', 'http://127.0.0.1:*'] : ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        ...(https ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    frameguard: config.dev ? false : { action: 'sameorigin' },
    // YouTube's embedded player needs to know the embedding origin.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The Expo development server on another port of the same host shows the pictures.
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: https ? { maxAge: 15552000 } : false,
  });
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
  registerBodyParsers(app, config.limits);

  app.setErrorHandler((err: { statusCode?: number; code?: string; message: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    // A body refused half-read is not read further: the connection ends with the reply.
    if (status === 413 || status === 503) reply.header('connection', 'close');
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
  memberSafetyRoutes(app, svc);
  memberLeaveRoutes(app, svc);
  employeeRoutes(app, svc);
  employeeExtraRoutes(app, svc);
  employerRoutes(app, svc);
  advRoutes(app, svc);
  chatRoutes(app, svc);
  notifyRoutes(app, svc);
  if (config.dev) devRoutes(app, svc);
  shareLinkRoutes(app, svc);
  await staticRoutes(app, svc);
  return app;
}
