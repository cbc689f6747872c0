// Acknowledged writes on SQLite: chat/send at synchronous NORMAL and FULL, the same while another
// connection holds the write lock, and what one sync costs on the volume. Prints figures; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openMigrated } from '../src/db/database';
import { Client } from '../test/helpers/client';
import { liftedChatLimits, startServer } from '../test/helpers/server';
import { BENCH_PASSWORD, employerMobile, helperMobile, seedSqlite } from './seedBench';

const HELPERS = Number(process.env.BENCH_WRITE_HELPERS || 20_000);
const LOAD_CONCURRENCY = Number(process.env.BENCH_LOAD_CONCURRENCY || 16);
const WRITE_SAMPLES = Number(process.env.BENCH_WRITE_SAMPLES || 300);
const LOCK_HOLD_MS = Number(process.env.BENCH_LOCK_HOLD_MS || 2000);

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function main(): Promise<void> {
  // The cost of a synced commit depends on the volume: BENCH_DIR puts the database on the one to measure.
  const dir = fs.mkdtempSync(path.join(process.env.BENCH_DIR || os.tmpdir(), 'zelno-bench-'));
  const file = path.join(dir, 'bench.sqlite');
  await (await openMigrated({ databaseUrl: null, databasePath: file, databasePoolSize: 1 })).close();
  await seedSqlite(file, { helpers: HELPERS, ads: 2000 });
  // Development mode for the development app token the bench client sends; no sample data.
  const server = await startServer({
    NO_SAMPLE_DATA: '1',
    DATABASE_PATH: file,
    IMAGE_DIR: path.join(dir, 'images'),
    WEB_DIR: dir,
    ...liftedChatLimits,
  });
  const { app, base } = server;
  const employer = new Client(base);
  const helper = new Client(base);
  await employer.login(employerMobile(1), BENCH_PASSWORD);
  await helper.login(helperMobile(1), BENCH_PASSWORD);

  // Acknowledged writes: the server syncs the write-ahead log at every commit (synchronous FULL), so a
  // message it answered survives a power cut. NORMAL, the former setting, is measured beside it.
  const to = Number(helper.memberId);
  console.log(`\nchat/send, acknowledged writes on ${dir} (ms; throughput ${LOAD_CONCURRENCY} at a time)`);
  console.log('synchronous   median     p99   sends/s');
  for (const mode of ['NORMAL', 'FULL']) {
    app.services.store.sqliteFile!.pragma(`synchronous = ${mode}`);
    const times: number[] = [];
    const stored = (r: { result: number }): void => {
      if (r.result !== 1) throw new Error(`a bench write was refused: ${JSON.stringify(r)}`);
    };
    for (let i = 0; i < WRITE_SAMPLES; i++) {
      const t = performance.now();
      stored(await employer.chatSend(to, `bench ${mode} ${i}`));
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    let left = WRITE_SAMPLES * 2;
    const begun = performance.now();
    await Promise.all(
      Array.from({ length: LOAD_CONCURRENCY }, async () => {
        while (left-- > 0) stored(await employer.chatSend(to, `bench ${mode} load`));
      }),
    );
    const rate = (WRITE_SAMPLES * 2) / ((performance.now() - begun) / 1000);
    console.log(
      `${mode.padEnd(12)} ${percentile(times, 0.5).toFixed(2).padStart(7)} ${percentile(times, 0.99).toFixed(2).padStart(7)} ${rate.toFixed(0).padStart(9)}`,
    );
  }

  // Another process holding the write lock (a backup, a maintenance job) for LOCK_HOLD_MS: the writes
  // wait for it without holding up the process, so health checks and reads go on being answered.
  const holder = new Database(file);
  holder.exec('BEGIN IMMEDIATE');
  const heldAt = performance.now();
  const waiting = Array.from({ length: LOAD_CONCURRENCY }, (_, i) =>
    employer.chatSend(to, `bench while locked ${i}`).then((r) => ({ r, ms: performance.now() - heldAt })),
  );
  const health: number[] = [];
  while (performance.now() - heldAt < LOCK_HOLD_MS) {
    const t = performance.now();
    await fetch(`${base}/api/health`);
    health.push(performance.now() - t);
    await new Promise((r) => setTimeout(r, 20));
  }
  holder.exec('ROLLBACK');
  holder.close();
  const done = await Promise.all(waiting);
  health.sort((a, b) => a - b);
  console.log(
    `\nwrite lock held by another connection for ${LOCK_HOLD_MS} ms: /api/health p50 ${percentile(health, 0.5).toFixed(1)} ms, max ${health.at(-1)!.toFixed(1)} ms over ${health.length} checks; ${done.filter((d) => d.r.result === 1).length} of ${done.length} waiting sends stored, the last answered ${Math.max(...done.map((d) => d.ms)).toFixed(0)} ms after the lock was taken`,
  );

  // What one sync costs on this volume, the part of a FULL commit that NORMAL skips.
  const probe = path.join(dir, 'fsync-probe');
  const fd = fs.openSync(probe, 'w');
  const syncs: number[] = [];
  for (let i = 0; i < 200; i++) {
    fs.writeSync(fd, `${i}\n`);
    const t = performance.now();
    fs.fsyncSync(fd);
    syncs.push(performance.now() - t);
  }
  fs.closeSync(fd);
  syncs.sort((a, b) => a - b);
  console.log(
    `fsync of a small append on this volume: median ${percentile(syncs, 0.5).toFixed(2)} ms, p99 ${percentile(syncs, 0.99).toFixed(2)} ms`,
  );

  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
