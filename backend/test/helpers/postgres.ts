// A throw-away PostgreSQL cluster for the tests: made with initdb in a temporary folder, listening on
// a free loopback port, removed when stopped (and when the process exits without stopping it).
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

export interface Cluster {
  /** The cluster's maintenance database, as its superuser. */
  url: string;
  stop(): Promise<void>;
}

/** The folder of Debian's PostgreSQL programs, the newest when several are installed. */
export function postgresBin(): string | null {
  const named = process.env.POSTGRES_BIN;
  if (named) return fs.existsSync(path.join(named, 'initdb')) ? named : null;
  const root = '/usr/lib/postgresql';
  if (!fs.existsSync(root)) return null;
  const found = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return found.length ? path.join(root, found[0], 'bin') : null;
}

export const MISSING_POSTGRES =
  'PostgreSQL is not installed, and the server tests run on it as well as on SQLite.\n' +
  'Install it with:  sudo apt-get install -y postgresql   (Debian/Ubuntu; the server itself is not started,\n' +
  'the tests make a cluster of their own), or point POSTGRES_BIN at the folder holding initdb and postgres.';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

// initdb and postgres refuse to run as root: a root run hands the cluster to the postgres user.
function owner(): { uid: number; gid: number } | Record<string, never> {
  if (process.getuid?.() !== 0) return {};
  const line = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('postgres:'));
  if (!line) throw new Error('the tests run as root and there is no postgres user to run PostgreSQL as');
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

async function ready(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const until = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`postgres ended at start:\n${log()}`);
    const c = new pg.Client({ connectionString: url });
    try {
      await c.connect();
      await c.end();
      return;
    } catch (e) {
      await c.end().catch(() => undefined);
      if (Date.now() > until) throw new Error(`postgres did not answer within 30 s:\n${log()}`, { cause: e });
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Starts a new cluster; fails with what to install when PostgreSQL is missing. */
export async function startCluster(): Promise<Cluster> {
  const bin = postgresBin();
  if (!bin) throw new Error(MISSING_POSTGRES);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-pg-'));
  const data = path.join(dir, 'data');
  const remove = (): void => fs.rmSync(dir, { recursive: true, force: true });
  const user = owner();
  if ('uid' in user) fs.chownSync(dir, user.uid, user.gid);
  const init = spawnSync(
    path.join(bin, 'initdb'),
    ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C', '--no-sync'],
    { encoding: 'utf8', cwd: dir, ...user },
  );
  if (init.status !== 0) {
    remove();
    throw new Error(`initdb failed: ${init.error?.message ?? ''}${init.stderr || init.stdout}`);
  }
  const port = await freePort();
  // Durability is not what the tests are about: no syncs, so a test database is made quickly.
  const args = [
    '-D',
    data,
    '-p',
    String(port),
    '-k',
    dir,
    '-c',
    'listen_addresses=127.0.0.1',
    '-c',
    'fsync=off',
    '-c',
    'synchronous_commit=off',
    '-c',
    'full_page_writes=off',
    '-c',
    'max_connections=500',
    '-c',
    'shared_buffers=64MB',
  ];
  const child = spawn(path.join(bin, 'postgres'), args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    cwd: dir,
    ...user,
  });
  let stderr = '';
  child.stderr!.on('data', (d: Buffer) => {
    stderr = (stderr + d.toString()).slice(-4000);
  });
  // A run that ends without stopping (a failure, ^C) still takes the cluster and its folder with it.
  const onExit = (): void => {
    child.kill('SIGKILL');
    remove();
  };
  process.on('exit', onExit);
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  let stopped: Promise<void> | null = null;
  const stop = (): Promise<void> =>
    (stopped ??= new Promise<void>((resolve) => {
      process.off('exit', onExit);
      const done = (): void => {
        remove();
        resolve();
      };
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      // The fast shutdown ends the connections still open and stops at once.
      child.kill('SIGINT');
      setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
    }));
  try {
    await ready(url, child, () => stderr);
  } catch (e) {
    await stop();
    throw e;
  }
  return { url, stop };
}

/** A new, empty database in the cluster, for one server (or one group of servers sharing it). */
export async function freshDatabase(clusterUrl: string): Promise<string> {
  const name = `t_${crypto.randomBytes(6).toString('hex')}`;
  const c = new pg.Client({ connectionString: clusterUrl });
  await c.connect();
  try {
    await c.query(`CREATE DATABASE ${name}`);
  } finally {
    await c.end();
  }
  const u = new URL(clusterUrl);
  u.pathname = `/${name}`;
  return u.toString();
}

/** Drops a database made by `freshDatabase`, ending what is still connected to it. */
export async function dropDatabase(url: string): Promise<void> {
  const u = new URL(url);
  const name = u.pathname.slice(1);
  u.pathname = '/postgres';
  const c = new pg.Client({ connectionString: u.toString() });
  await c.connect();
  try {
    await c.query(`DROP DATABASE IF EXISTS ${pg.escapeIdentifier(name)} WITH (FORCE)`);
  } finally {
    await c.end();
  }
}
