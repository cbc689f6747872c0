import { AsyncLocalStorage } from 'node:async_hooks';
import type { Database as SqliteFile, Statement } from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import pg from 'pg';
import type { Tables } from './schema';

export type Dialect = 'sqlite' | 'postgres';
export type Query = Kysely<Tables>;

// The number both start-up sections agree on for PostgreSQL's advisory lock ("zelno" in ASCII).
const START_LOCK = 0x7a656c6e6f;

// How long a start waits for another process (starting too, or a backup) to let go of SQLite's lock.
const START_WAIT_MS = 10_000;

/**
 * SQLite's write lock, taken at the start of the transaction. The file's connection does not wait for
 * a lock (see BUSY_TIMEOUT_MS): the wait is here, without holding up the process.
 */
async function beginImmediate(conn: Query): Promise<void> {
  const until = Date.now() + START_WAIT_MS;
  for (;;) {
    try {
      await sql.raw('BEGIN IMMEDIATE').execute(conn);
      return;
    } catch (e) {
      if ((e as { code?: string }).code !== 'SQLITE_BUSY' || Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

/**
 * The query layer both stores share. Repositories read `q`, which is the transaction running in the
 * current asynchronous context when there is one, so a repository called inside `tx` takes part in
 * it without being handed the transaction.
 */
export class Store {
  private readonly current = new AsyncLocalStorage<Query>();

  constructor(
    readonly dialect: Dialect,
    private readonly root: Query,
    private readonly afterClose: () => void = () => undefined,
    /** The SQLite file itself, for what only it has (its pragmas, its checkpoints); none on PostgreSQL. */
    readonly sqliteFile: SqliteFile | null = null,
  ) {}

  get q(): Query {
    return this.current.getStore() ?? this.root;
  }

  /** Runs `fn` in one transaction; inside another one it joins it. */
  tx<T>(fn: () => Promise<T>): Promise<T> {
    if (this.current.getStore()) return fn();
    return this.root.transaction().execute((trx) => this.current.run(trx, fn));
  }

  /**
   * Runs `fn` in a transaction that no other process of the server runs at the same time: the
   * migrations and the seeding at start. SQLite takes its write lock at the start (an immediate
   * transaction); PostgreSQL holds an advisory lock until the commit.
   */
  exclusive<T>(fn: () => Promise<T>): Promise<T> {
    return this.root.connection().execute(async (conn) => {
      if (this.dialect === 'sqlite') await beginImmediate(conn);
      else await sql.raw('BEGIN').execute(conn);
      try {
        if (this.dialect === 'postgres') await sql`SELECT pg_advisory_xact_lock(${START_LOCK})`.execute(conn);
        const result = await this.current.run(conn, fn);
        await sql.raw('COMMIT').execute(conn);
        return result;
      } catch (e) {
        await sql
          .raw('ROLLBACK')
          .execute(conn)
          .catch(() => undefined);
        throw e;
      }
    });
  }

  /**
   * Within a transaction: waits until no other transaction of any process holds `name`, and holds it
   * to the commit, so that a check and the write it allows are not interleaved with another's. SQLite
   * needs none: its transactions already write one at a time.
   */
  async serialize(name: string): Promise<void> {
    if (this.dialect === 'postgres')
      await sql`SELECT pg_advisory_xact_lock(hashtext(${name}))`.execute(this.q);
  }

  /** Whether the current context is inside a transaction. */
  get inTransaction(): boolean {
    return !!this.current.getStore();
  }

  async close(): Promise<void> {
    await this.root.destroy();
    this.afterClose();
  }
}

// Statements are prepared once per text: preparing costs more than running most of them.
const STATEMENTS_KEPT = 500;

/** The SQLite file as the query layer sees it, with its prepared statements kept for reuse. */
function keptStatements(file: SqliteFile): SqliteDatabase {
  const kept = new Map<string, Statement>();
  return {
    close: () => {
      if (file.open) file.close();
    },
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(text: string): SqliteStatement {
      let stmt = kept.get(text);
      if (!stmt) {
        stmt = file.prepare(text);
        if (kept.size >= STATEMENTS_KEPT) kept.delete(kept.keys().next().value as string);
        kept.set(text, stmt);
      }
      return stmt as unknown as SqliteStatement;
    },
  };
}

/** The store over an open SQLite file (see `openDatabase`); closing the store closes the file. */
export function sqliteStore(file: SqliteFile): Store {
  // The query layer opens its side lazily and closes only what it opened: the file is closed here.
  return new Store(
    'sqlite',
    new Kysely<Tables>({ dialect: new SqliteDialect({ database: keptStatements(file) }) }),
    () => {
      if (file.open) file.close();
    },
    file,
  );
}

/** Counts and sums come back as numbers while they are exact as numbers, as SQLite gives them. */
const wholeNumber = (text: string): number | string => {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : text;
};
const decimal = (text: string): number | string => {
  const n = Number(text);
  return Number.isFinite(n) && String(n) === text.replace(/\.0+$/, '') ? n : text;
};
const INT8 = 20;
const NUMERIC = 1700;

export interface PostgresSettings {
  url: string;
  poolSize: number;
}

/** A pool of connections to PostgreSQL; nothing is connected until the first query. */
export function postgresStore(s: PostgresSettings): { store: Store; pool: pg.Pool } {
  const pool = new pg.Pool({
    connectionString: s.url,
    max: s.poolSize,
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
        if (oid === INT8) return wholeNumber;
        if (oid === NUMERIC) return decimal;
        return format === 'binary' ? pg.types.getTypeParser(oid, 'binary') : pg.types.getTypeParser(oid);
      }) as typeof pg.types.getTypeParser,
    },
  });
  // An idle connection the server ends (a restart of PostgreSQL) is replaced at the next query; the
  // error must not end the process.
  pool.on('error', () => undefined);
  return {
    store: new Store('postgres', new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) })),
    pool,
  };
}

/** DATABASE_URL as it may be shown: without its password. */
export function shownUrl(url: string): string {
  try {
    const u = new URL(url);
    if (u.password) u.password = '';
    return u.toString().replace(/:@/, '@');
  } catch {
    return '(not a URL)';
  }
}
