import path from 'node:path';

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
  appToken: string;
  dev: boolean;
  webDir: string;
  imageDir: string;
  publicUrl: string | null;
  android: AppVersion;
  ios: AppVersion;
  samplePassword: string;
  logLevel: string;
  maxPictureBytes: number;
  maxFieldBytes: number;
  tokenTtlDays: number;
  corsOrigins: string[];
  seedSample: boolean;
}

export const backendDir = path.resolve(__dirname, '..');
export const devAppToken = 'zelnotrava-dev-app-token-2026-01';

const on = (v: string | undefined): boolean => v === '1' || v?.toLowerCase() === 'true';
const num = (v: string | undefined, d: number): number => {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : d;
};
const fromBackend = (p: string): string => (path.isAbsolute(p) ? p : path.resolve(backendDir, p));

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dev = on(env.DEV);
  const maxPictureBytes = num(env.MAX_PICTURE_BYTES, 1024 * 1024);
  return {
    port: num(env.PORT, 8080),
    host: env.HOST || '0.0.0.0',
    databasePath:
      env.DATABASE_PATH === ':memory:' ? ':memory:' : fromBackend(env.DATABASE_PATH || 'data/zelno.sqlite'),
    appToken: env.APP_TOKEN || devAppToken,
    dev,
    webDir: fromBackend(env.WEB_DIR || '../dist'),
    imageDir: fromBackend(env.IMAGE_DIR || 'data/images'),
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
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
    // A Base64 data address is 4/3 of the picture plus its prefix.
    maxFieldBytes: Math.ceil((maxPictureBytes * 4) / 3) + 1024,
    tokenTtlDays: num(env.TOKEN_TTL_DAYS, 30),
    corsOrigins: (env.CORS_ORIGINS || 'http://localhost:8081,http://127.0.0.1:8081,http://localhost:19006')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    seedSample: dev && !on(env.NO_SAMPLE_DATA),
  };
}
