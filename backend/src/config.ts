import path from 'node:path';
import type { ExpoPushSettings } from './services/expoPush';
import type { RetryPolicy } from './services/retry';
import type { TwilioSettings } from './services/smsProviders';

// Every setting of the server comes from the environment; backend/README.md documents each one.
export interface AppVersion {
  num: string;
  minNum: string;
  version: string;
}

export interface Config {
  port: number;
  host: string;
  databasePath: string;
  /** PostgreSQL in place of the SQLite file when set. */
  databaseUrl: string | null;
  databasePoolSize: number;
  appToken: string;
  dev: boolean;
  webDir: string;
  imageDir: string;
  publicUrl: string | null;
  /** What the well-known files tell phones about the apps that open this server's addresses. */
  appLinks: { iosAppIds: string[]; androidPackage: string | null; androidCertSha256: string[] };
  android: AppVersion;
  ios: AppVersion;
  samplePassword: string;
  logLevel: string;
  maxPictureBytes: number;
  maxFieldBytes: number;
  pictures: PictureLimits;
  tokenTtlDays: number;
  corsOrigins: string[];
  seedSample: boolean;
  /** Fastify's trustProxy: false, a number of proxy hops, or the proxies' addresses. */
  trustProxy: false | number | string;
  /** scrypt's cost for new password hashes; stored hashes of a lower cost are made anew at login. */
  passwordCost: ScryptCost;
  /** How long the reply of a write sent with a request id is kept to answer its repeats. */
  requestIdsKeptHours: number;
  /** How long a request waits, yielding, for a database lock another process holds. */
  lockWaitMs: number;
  sms: SmsSettings;
  push: PushSettings;
  limits: Limits;
}

/** The SMS provider: at most one of Twilio and a generic HTTP gateway. */
export interface SmsSettings {
  twilio: TwilioSettings | null;
  gateway: { url: string; token: string } | null;
  retry: RetryPolicy;
  /** Settings that are set but cannot work (told at start). */
  problems: string[];
}

export interface PushSettings {
  /** Expo's push service; null drops phone notifications (browser streams still get them). */
  expo: ExpoPushSettings | null;
  retry: RetryPolicy;
}

/** scrypt's cost: N = 2^ln (CPU and memory), r (block size), p (parallel lanes). */
export interface ScryptCost {
  ln: number;
  r: number;
  p: number;
}

/** Node's defaults, which the hashes without parameters were made with. */
export const NODE_DEFAULT_COST: ScryptCost = { ln: 14, r: 8, p: 1 };

/** What a profile picture may be, and how many are decoded at once. */
export interface PictureLimits {
  /** Largest picture after Base64 decoding. */
  maxBytes: number;
  /** Largest width or height, and number of pixels, a picture's header may name. */
  maxSide: number;
  maxPixels: number;
  /** Stored pictures fit in a square of this side, the largest the app sends and shows. */
  storedSide: number;
  /** Pictures decoded at one time; the others wait their turn up to `queueMs`, at most `queued` of them. */
  decodesAtOnce: number;
  queueMs: number;
  queued: number;
}

/** Bounds on what one client, or everyone together, can make the server hold or send. */
export interface Limits {
  /** Largest body of an ordinary request (every endpoint but the two picture uploads). */
  bodyBytes: number;
  /** Largest body of a picture upload: the Base64 picture and a few fields. */
  uploadBodyBytes: number;
  /** Bytes of request bodies being read at one time, all requests together. */
  bufferedBodyBytes: number;
  /** The share of it one client address may hold, so one sender cannot crowd out the others. */
  bufferedBodyBytesPerClient: number;
  /** Time allowed to send a whole request, headers and body. */
  requestTimeoutMs: number;
  smsPerClientHour: number;
  smsGlobalHour: number;
  codeGuessesPerClientHour: number;
  /** Sign-up and reset requests of one client an hour: each tells whether a number is registered. */
  numberChecksPerClientHour: number;
  loginFailuresPerNumber: number;
  loginFailuresPerClientNumber: number;
  loginFailuresPerClient: number;
  loginWindowMs: number;
  loginsInProgressPerClient: number;
  passwordChecksAtOnce: number;
  streamsPerMember: number;
  streamsTotal: number;
  /** Messages one member may send in a short burst (`chatBurstSeconds`) and in a day. */
  chatBurstMessages: number;
  chatBurstSeconds: number;
  chatMessagesPerDay: number;
  /** Conversations one member may start in a day. */
  chatNewPartnersPerDay: number;
  /** The wait a new stream is told when the server has no room for it. */
  streamBusyRetrySeconds: number;
}

export const backendDir = path.resolve(__dirname, '..');
export const devAppToken = 'zelnotrava-dev-app-token-2026-01';

const on = (v: string | undefined): boolean => v === '1' || v?.toLowerCase() === 'true';
const num = (v: string | undefined, d: number): number => {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : d;
};
const list = (v: string | undefined): string[] =>
  (v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
const fromBackend = (p: string): string => (path.isAbsolute(p) ? p : path.resolve(backendDir, p));

/**
 * "1"/"true" trusts the one proxy in front (the address it saw is the last in X-Forwarded-For, which
 * a client cannot forge through it); a number trusts that many hops; other text lists the proxies'
 * addresses or ranges.
 */
function proxies(v: string | undefined): false | number | string {
  if (!v || v === '0' || v.toLowerCase() === 'false') return false;
  if (on(v)) return 1;
  return /^\d+$/.test(v) ? Number(v) : v;
}

function smsSettings(env: NodeJS.ProcessEnv): SmsSettings {
  const problems: string[] = [];
  const sid = env.TWILIO_ACCOUNT_SID || '';
  const twilioSet = !!(sid || env.TWILIO_AUTH_TOKEN || env.TWILIO_FROM || env.TWILIO_MESSAGING_SERVICE_SID);
  if (twilioSet) {
    if (!sid || !env.TWILIO_AUTH_TOKEN)
      problems.push('TWILIO_ACCOUNT_SID and TWILIO_AUTH_TOKEN are both needed to send SMS through Twilio');
    if (!env.TWILIO_FROM && !env.TWILIO_MESSAGING_SERVICE_SID)
      problems.push('TWILIO_FROM (a sending number or sender id) or TWILIO_MESSAGING_SERVICE_SID is needed');
  }
  const url = env.SMS_GATEWAY_URL || '';
  if (url) {
    if (!env.SMS_GATEWAY_TOKEN) problems.push('SMS_GATEWAY_TOKEN is needed with SMS_GATEWAY_URL');
    if (!/^https?:\/\//.test(url)) problems.push(`SMS_GATEWAY_URL=${url} is not an http(s) address`);
  } else if (env.SMS_GATEWAY_TOKEN) problems.push('SMS_GATEWAY_TOKEN is set without SMS_GATEWAY_URL');
  if (twilioSet && url) problems.push('both Twilio and SMS_GATEWAY_URL are set: choose one SMS provider');
  return {
    twilio: twilioSet
      ? {
          accountSid: sid,
          authToken: env.TWILIO_AUTH_TOKEN || '',
          from: env.TWILIO_FROM || null,
          messagingServiceSid: env.TWILIO_MESSAGING_SERVICE_SID || null,
          apiUrl: env.TWILIO_API_URL || null,
        }
      : null,
    gateway: url ? { url, token: env.SMS_GATEWAY_TOKEN || '' } : null,
    // Within the app's 20-second wait for the reply: 3 × 4 s plus pauses of 0.5 s and 1 s.
    retry: {
      attempts: Math.max(1, num(env.SMS_ATTEMPTS, 3)),
      timeoutMs: num(env.SMS_TIMEOUT_MS, 4000),
      backoffMs: num(env.SMS_RETRY_MS, 500),
    },
    problems,
  };
}

function pushSettings(env: NodeJS.ProcessEnv): PushSettings {
  return {
    expo: env.EXPO_ACCESS_TOKEN
      ? {
          accessToken: env.EXPO_ACCESS_TOKEN,
          baseUrl: env.EXPO_BASE_URL || null,
          receiptDelayMs: num(env.PUSH_RECEIPT_DELAY_MS, 15 * 60_000),
          batchMs: num(env.PUSH_BATCH_MS, 100),
        }
      : null,
    retry: {
      attempts: Math.max(1, num(env.PUSH_ATTEMPTS, 3)),
      timeoutMs: num(env.PUSH_TIMEOUT_MS, 10_000),
      backoffMs: num(env.PUSH_RETRY_MS, 1000),
    },
  };
}

const devOrigins = 'http://localhost:8081,http://127.0.0.1:8081,http://localhost:19006';

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dev = on(env.DEV);
  const maxPictureBytes = num(env.MAX_PICTURE_BYTES, 1024 * 1024);
  // A Base64 data address is 4/3 of the picture plus its prefix.
  const maxFieldBytes = Math.ceil((maxPictureBytes * 4) / 3) + 1024;
  return {
    port: num(env.PORT, 8080),
    host: env.HOST || '0.0.0.0',
    databasePath:
      env.DATABASE_PATH === ':memory:' ? ':memory:' : fromBackend(env.DATABASE_PATH || 'data/zelno.sqlite'),
    databaseUrl: env.DATABASE_URL?.trim() || null,
    databasePoolSize: Math.max(1, num(env.DATABASE_POOL_SIZE, 10)),
    appToken: env.APP_TOKEN || devAppToken,
    dev,
    webDir: fromBackend(env.WEB_DIR || '../dist'),
    imageDir: fromBackend(env.IMAGE_DIR || 'data/images'),
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
    appLinks: {
      iosAppIds: list(env.IOS_APP_IDS),
      androidPackage: env.ANDROID_PACKAGE || null,
      androidCertSha256: list(env.ANDROID_CERT_SHA256),
    },
    android: {
      num: env.APP_VERSION_NUM || '14',
      minNum: env.APP_MIN_VERSION_NUM || '10',
      version: env.APP_VERSION_NAME || '1.4.0',
    },
    ios: {
      num: env.APP_VERSION_NUM_IOS || '13',
      minNum: env.APP_MIN_VERSION_NUM_IOS || '10',
      version: env.APP_VERSION_NAME_IOS || '1.4.0',
    },
    samplePassword: env.DEV_SAMPLE_PASSWORD || 'Sample2026',
    logLevel: env.LOG_LEVEL || 'info',
    maxPictureBytes,
    maxFieldBytes,
    pictures: {
      maxBytes: maxPictureBytes,
      maxSide: num(env.PICTURE_MAX_SIDE, 4096),
      maxPixels: num(env.PICTURE_MAX_PIXELS, 16_000_000),
      storedSide: 600,
      decodesAtOnce: num(env.PICTURE_DECODES_AT_ONCE, 2),
      queueMs: num(env.PICTURE_QUEUE_MS, 10_000),
      queued: num(env.PICTURE_QUEUE_LENGTH, 50),
    },
    tokenTtlDays: num(env.TOKEN_TTL_DAYS, 30),
    // The local development origins are allowed only in development mode.
    corsOrigins: (env.CORS_ORIGINS ?? (dev ? devOrigins : ''))
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    seedSample: dev && !on(env.NO_SAMPLE_DATA),
    trustProxy: proxies(env.TRUST_PROXY),
    requestIdsKeptHours: Math.max(24, num(env.REQUEST_IDS_KEPT_HOURS, 48)),
    passwordCost: {
      ln: Math.max(1, Math.floor(Math.log2(num(env.PASSWORD_SCRYPT_N, 2 ** NODE_DEFAULT_COST.ln)))),
      r: num(env.PASSWORD_SCRYPT_R, NODE_DEFAULT_COST.r),
      p: num(env.PASSWORD_SCRYPT_P, NODE_DEFAULT_COST.p),
    },
    lockWaitMs: num(env.DB_LOCK_WAIT_MS, 5000),
    sms: smsSettings(env),
    push: pushSettings(env),
    limits: {
      bodyBytes: num(env.MAX_BODY_BYTES, 512 * 1024),
      uploadBodyBytes: maxFieldBytes + 64 * 1024,
      bufferedBodyBytes: num(env.MAX_BUFFERED_BODY_BYTES, 64 * 1024 * 1024),
      bufferedBodyBytesPerClient: num(env.MAX_BUFFERED_BODY_BYTES_PER_CLIENT, 8 * 1024 * 1024),
      requestTimeoutMs: num(env.REQUEST_TIMEOUT_MS, 30_000),
      // Development runs many sign-ups from one address, so its default budget is wider.
      smsPerClientHour: num(env.SMS_PER_CLIENT_HOUR, dev ? 500 : 10),
      smsGlobalHour: num(env.SMS_GLOBAL_HOUR, dev ? 5000 : 300),
      codeGuessesPerClientHour: num(env.CODE_GUESSES_PER_CLIENT_HOUR, dev ? 500 : 30),
      numberChecksPerClientHour: num(env.NUMBER_CHECKS_PER_CLIENT_HOUR, dev ? 1000 : 30),
      loginFailuresPerNumber: num(env.LOGIN_FAILURES_PER_NUMBER, 100),
      loginFailuresPerClientNumber: num(env.LOGIN_FAILURES_PER_CLIENT_NUMBER, 10),
      loginFailuresPerClient: num(env.LOGIN_FAILURES_PER_CLIENT, dev ? 500 : 50),
      loginWindowMs: 15 * 60_000,
      loginsInProgressPerClient: num(env.LOGINS_IN_PROGRESS_PER_CLIENT, 2),
      // The hash runs on libuv's thread pool (UV_THREADPOOL_SIZE, 4 by default).
      passwordChecksAtOnce: num(env.PASSWORD_CHECKS_AT_ONCE, 4),
      streamsPerMember: num(env.STREAMS_PER_MEMBER, 10),
      streamsTotal: num(env.STREAMS_TOTAL, 2000),
      streamBusyRetrySeconds: num(env.STREAM_BUSY_RETRY_SECONDS, 30),
      chatBurstMessages: num(env.CHAT_BURST_MESSAGES, 20),
      chatBurstSeconds: num(env.CHAT_BURST_SECONDS, 10),
      chatMessagesPerDay: num(env.CHAT_MESSAGES_PER_DAY, 600),
      chatNewPartnersPerDay: num(env.CHAT_NEW_PARTNERS_PER_DAY, 30),
    },
  };
}

/** What a server open to the internet must not run with; the message names the setting to set. */
export function productionProblems(config: Config): string[] {
  // Provider settings that cannot work are refused in development too: they were set to be used.
  if (config.dev) return [...config.sms.problems];
  const problems: string[] = [...config.sms.problems];
  if (config.appToken === devAppToken)
    problems.push(
      'APP_TOKEN is the public development token: set APP_TOKEN to the application token of your app build (or DEV=1 for development)',
    );
  if (!config.publicUrl)
    problems.push(
      'PUBLIC_URL is not set: set it to the public origin of this server (e.g. https://zelno.example), which page addresses are built from',
    );
  return problems;
}
