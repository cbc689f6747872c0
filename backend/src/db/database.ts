import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';
import type { Store } from './store';
import { postgresStore, shownUrl, sqliteStore } from './store';

export type Db = Database.Database;

/**
 * How long one statement may wait for a lock inside the driver. The driver waits synchronously, so
 * that is time the whole process stands still: it does not wait at all, and a request that meets the
 * lock of another process (a backup, a maintenance job) yields and tries again (`src/http/api.ts`).
 */
export const BUSY_TIMEOUT_MS = 0;

/** A start-up failure whose message says which setting and path are at fault and why. */
export class StartupError extends Error {}

const causeOf = (e: unknown): string =>
  e instanceof Error ? e.message || (e as { code?: string }).code || e.name : String(e);

/** Why SQLite could not use the file, in words an operator can act on. */
function explain(file: string, e: unknown): string {
  const code = (e as { code?: string }).code ?? '';
  const dir = path.dirname(file);
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) return 'it is a folder, not a database file';
  if (code === 'SQLITE_READONLY' || /readonly/i.test(causeOf(e)))
    return `the file or its folder ${dir} is read-only (the database writes the file and its -wal and -shm files beside it): ${causeOf(e)}`;
  if (code === 'SQLITE_FULL') return `the disk holding ${dir} is full: ${causeOf(e)}`;
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT')
    return `the file is not a database of this server or is damaged: ${causeOf(e)}`;
  const denied = unwritable(dir);
  return denied ? `${denied} (${causeOf(e)})` : causeOf(e);
}

/** Why the nearest existing folder of `dir` cannot be written to, or null when it can. */
function unwritable(dir: string): string | null {
  let d = dir;
  while (!fs.existsSync(d) && path.dirname(d) !== d) d = path.dirname(d);
  try {
    fs.accessSync(d, fs.constants.W_OK);
    return null;
  } catch (e) {
    return `the folder ${d} cannot be written: ${causeOf(e)}`;
  }
}

/** A folder the server writes to, created when missing; refused at start when it cannot be written. */
export function ensureFolder(dir: string, setting: string): void {
  try {
    fs.mkdirSync(dir, { recursive: true });
  } catch (e) {
    throw new StartupError(`${setting}=${dir}: cannot create the folder: ${unwritable(dir) ?? causeOf(e)}`);
  }
  const denied = fs.statSync(dir).isDirectory() ? unwritable(dir) : 'it is a file, not a folder';
  if (denied) throw new StartupError(`${setting}=${dir}: ${denied}`);
}

/**
 * Opens the SQLite file; its schema is brought up to date by `prepareStore`. Every acknowledged write
 * is on disk when its commit returns (`synchronous = FULL`: the write-ahead log is synced at each
 * commit), so a power cut loses nothing that a member was told was stored.
 */
export function openDatabase(file: string, setting = 'DATABASE_PATH'): Db {
  if (file !== ':memory:') {
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
    } catch (e) {
      const why = unwritable(path.dirname(file)) ?? causeOf(e);
      throw new StartupError(`${setting}=${file}: cannot create the folder ${path.dirname(file)}: ${why}`);
    }
  }
  let db: Db | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    db.pragma('cache_size = -65536');
    db.pragma('mmap_size = 268435456');
    return db;
  } catch (e) {
    db?.close();
    throw new StartupError(`${setting}=${file}: cannot open the database: ${explain(file, e)}`);
  }
}

// PostgreSQL's serialization failure, deadlock and lock-not-available: the transaction was rolled back.
const LOCK_CODES = new Set([
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
  'SQLITE_BUSY_SNAPSHOT',
  '40001',
  '40P01',
  '55P03',
]);

/** The store's answer when another connection holds the lock the statement needed. */
export const isLockError = (e: unknown): boolean =>
  LOCK_CODES.has((e as { code?: string } | null)?.code ?? '');

export interface StoreSettings {
  databaseUrl: string | null;
  databasePath: string;
  databasePoolSize: number;
}

/**
 * The store the settings choose: PostgreSQL at DATABASE_URL when it is set, else the SQLite file at
 * DATABASE_PATH. PostgreSQL is reached once here, so a wrong address is told at start.
 */
export async function openStore(s: StoreSettings): Promise<Store> {
  if (!s.databaseUrl) return sqliteStore(openDatabase(s.databasePath));
  const shown = `DATABASE_URL=${shownUrl(s.databaseUrl)}`;
  if (!/^postgres(ql)?:\/\//.test(s.databaseUrl))
    throw new StartupError(
      `${shown}: not a PostgreSQL address (postgres://user:password@host:port/database)`,
    );
  const { store, pool } = postgresStore({ url: s.databaseUrl, poolSize: s.databasePoolSize });
  try {
    const conn = await pool.connect();
    conn.release();
  } catch (e) {
    await store.close().catch(() => undefined);
    throw new StartupError(`${shown}: cannot reach the database: ${causeOf(e)}`);
  }
  return store;
}

/**
 * Brings the store's schema up to date and runs `seed` (the reference and sample data), in one
 * section that no other process of the server runs at the same time, so two processes starting
 * together neither race over the schema nor seed twice.
 */
export async function prepareStore(store: Store, s: StoreSettings, seed: () => Promise<void>): Promise<void> {
  try {
    await store.exclusive(async () => {
      await migrate(store);
      await seed();
    });
  } catch (e) {
    if (e instanceof StartupError) throw e;
    throw new StartupError(
      s.databaseUrl
        ? `DATABASE_URL=${shownUrl(s.databaseUrl)}: cannot prepare the database: ${causeOf(e)}`
        : `DATABASE_PATH=${s.databasePath}: cannot prepare the database: ${explain(s.databasePath, e)}`,
    );
  }
}

/** The store with its schema up to date and nothing seeded (tools and tests that fill it themselves). */
export async function openMigrated(s: StoreSettings): Promise<Store> {
  const store = await openStore(s);
  await prepareStore(store, s, async () => undefined);
  return store;
}
