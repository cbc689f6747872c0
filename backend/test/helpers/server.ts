import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { loadConfig } from '../../src/config';
import { buildServer } from '../../src/server';
import type { Services } from '../../src/services';
import { OutboxPushSender } from '../../src/services/senders';
import { Client } from './client';
import { dropDatabase, freshDatabase } from './postgres';

/** Set by the test run for its PostgreSQL round: every server gets a database of its own in it. */
export const testCluster = process.env.TEST_POSTGRES_URL || null;
export const onPostgres = testCluster !== null;

export interface TestServer {
  base: string;
  app: FastifyInstance;
  svc: Services;
  push: OutboxPushSender;
  dir: string;
  client(): Client;
  smsCode(mobile: string): Promise<string>;
  /** A statement on the server's store, `?` for each value: tests look at and set up rows with it. */
  sql<T = Record<string, unknown>>(text: string, ...values: unknown[]): Promise<T[]>;
  close(): Promise<void>;
}

/** A SQL text with `?` placeholders as the query layer's statement, so it runs on either store. */
export function statement<T>(text: string, values: unknown[]) {
  const parts = text.split('?');
  if (parts.length !== values.length + 1)
    throw new Error(`${values.length} values for ${parts.length - 1} places`);
  return sql<T>(Object.assign(parts, { raw: parts }) as unknown as TemplateStringsArray, ...values);
}

/** For the benches that send far more than a member may: the chat send limits lifted. */
export const liftedChatLimits = { CHAT_BURST_MESSAGES: '1000000', CHAT_MESSAGES_PER_DAY: '1000000' };

/**
 * The real server on a free loopback port with a fresh database in a temporary folder. Phone pushes go
 * to an outbox unless `providers` leaves the senders to the settings.
 */
export async function startServer(
  env: Record<string, string> = {},
  { providers = false }: { providers?: boolean } = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-test-'));
  // A server given a database (a restart on the same data) leaves it to whoever made it.
  const ownDatabase =
    testCluster && !env.DATABASE_URL && !env.DATABASE_PATH ? await freshDatabase(testCluster) : null;
  const config = loadConfig({
    DEV: '1',
    DATABASE_PATH: path.join(dir, 'db.sqlite'),
    ...(ownDatabase ? { DATABASE_URL: ownDatabase, DATABASE_POOL_SIZE: '4' } : {}),
    IMAGE_DIR: path.join(dir, 'images'),
    WEB_DIR: path.join(dir, 'web'),
    LOG_LEVEL: 'silent',
    // Without development mode the server needs a token of its own.
    ...(env.DEV === '0' ? { APP_TOKEN: 'test-production-app-token' } : {}),
    ...env,
  });
  const push = new OutboxPushSender();
  const app = await buildServer(config, providers ? {} : { push });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    base,
    app,
    svc: app.services,
    push,
    dir,
    client: () => new Client(base, config.appToken),
    async smsCode(mobile) {
      const res = await fetch(`${base}/dev/sms-outbox?mobile=${mobile}`);
      const body = (await res.json()) as { messages: { code: string }[] };
      return body.messages[0]?.code ?? '';
    },
    async sql<T>(text: string, ...values: unknown[]) {
      return (await statement<T>(text, values).execute(app.services.store.q)).rows;
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
      if (ownDatabase) await dropDatabase(ownDatabase);
    },
  };
}

/** The settings of a second server on the same data as `s` (a restart of the process). */
export const sameData = (s: TestServer): Record<string, string> => ({
  DATABASE_PATH: s.svc.config.databasePath,
  ...(s.svc.config.databaseUrl ? { DATABASE_URL: s.svc.config.databaseUrl } : {}),
});

/**
 * The server with its sample data, and one client logged in as each sample member named, in that order
 * (with the sample password, as no DEV_SAMPLE_PASSWORD is set here).
 */
export async function startWithLogins<M extends readonly string[]>(
  ...mobiles: M
): Promise<{ s: TestServer; clients: { [K in keyof M]: Client } }> {
  const s = await startServer();
  const clients: Client[] = [];
  for (const mobile of mobiles) {
    const c = s.client();
    clients.push(c);
    await c.login(mobile, 'Sample2026');
  }
  return { s, clients: clients as { [K in keyof M]: Client } };
}

/**
 * For the tests of one file: a server of their own with a client logged in as each member named, made
 * before them and closed after them. `take` hands the server and the clients to the file's variables.
 */
export function withLogins<M extends readonly string[]>(
  mobiles: M,
  take: (s: TestServer, clients: { [K in keyof M]: Client }) => void,
): void {
  let server: TestServer | undefined;
  before(async () => {
    const { s, clients } = await startWithLogins(...mobiles);
    server = s;
    take(s, clients);
  });
  after(() => server?.close());
}
