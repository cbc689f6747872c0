// The server's tests on both stores: the SQLite file, then a throw-away PostgreSQL cluster. Files may
// be named (`npm test -w backend -- test/chat.test.ts`); TEST_STORES=sqlite or postgres runs one round.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startCluster } from './helpers/postgres';

const here = __dirname;
const named = process.argv.slice(2);
/**
 * Files named on the command line are passed on as they stand. Otherwise the `*.test.ts` names of
 * this folder run in sorted order with `test/` in front, because the child process works one
 * folder up.
 */
const files = named.length
  ? named
  : fs
      .readdirSync(here)
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('test', f));
const stores = (process.env.TEST_STORES || 'sqlite,postgres').split(',').map((s) => s.trim());

/**
 * Resolves to true on exit code 0 alone. A child ended by a signal has the code null and so counts
 * as failed.
 */
function round(name: string, env: Record<string, string>): Promise<boolean> {
  console.log(`\n=== server tests on ${name}`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
      cwd: path.join(here, '..'),
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => resolve(code === 0));
  });
}

async function main(): Promise<void> {
  // Collects failures instead of stopping at the first, so a failed SQLite round still lets the
  // PostgreSQL round run.
  const failed: string[] = [];
  if (stores.includes('sqlite') && !(await round('SQLite', {}))) failed.push('SQLite');
  if (stores.includes('postgres')) {
    const cluster = await startCluster();
    // A signal would end the process without running the `finally` below, so the cluster is
    // stopped here first.
    const stop = (): void => void cluster.stop().then(() => process.exit(130));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    try {
      if (!(await round('PostgreSQL', { TEST_POSTGRES_URL: cluster.url }))) failed.push('PostgreSQL');
    } finally {
      await cluster.stop();
    }
  }
  if (failed.length) {
    console.error(`\nserver tests failed on ${failed.join(' and ')}`);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
