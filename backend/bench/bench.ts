// Latency of the four list endpoints on a large database, over loopback, and the throughput of a
// bounded load run. Prints figures; asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { dutiesMask } from '../src/records/fields';
import { Reference } from '../src/records/reference';
import { familyBand } from '../src/repo/advs';
import { Helpers } from '../src/repo/helpers';
import { Matching } from '../src/repo/matching';
import { seedReference } from '../src/seed/seedReference';
import { sampleAd, sampleHistory, sampleProfile } from '../src/seed/seedSample';
import { buildServer } from '../src/server';
import { hashPassword } from '../src/services/password';
import { dateTimeText, dayText } from '../src/util';
import { Client } from '../test/helpers/client';

const HELPERS = Number(process.env.BENCH_HELPERS || 100_000);
const ADS = Number(process.env.BENCH_ADS || 20_000);
const EMPLOYERS = Math.max(1, Math.floor(ADS / 10));
const SAMPLES = Number(process.env.BENCH_SAMPLES || 300);
const LOAD_REQUESTS = Number(process.env.BENCH_LOAD_REQUESTS || 4000);
const LOAD_CONCURRENCY = Number(process.env.BENCH_LOAD_CONCURRENCY || 16);
const WRITE_SAMPLES = Number(process.env.BENCH_WRITE_SAMPLES || 300);
const LOCK_HOLD_MS = Number(process.env.BENCH_LOCK_HOLD_MS || 2000);
const PASSWORD = 'Bench2026x';

async function seed(file: string, imageDir: string): Promise<void> {
  const config = loadConfig({ DATABASE_PATH: file, IMAGE_DIR: imageDir, LOG_LEVEL: 'silent' });
  const db = openDatabase(file);
  seedReference(db, config);
  // One hash for every bench member keeps seeding fast; real members each get their own salt.
  const pw = await hashPassword(PASSWORD);
  const now = dateTimeText();
  const today = dayText();
  const member = db.prepare(
    `INSERT INTO member (member_id, type, first_name, last_name, mobile, password_hash, password_salt, activated, reg_time, last_online)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  const employee = db.prepare(
    `INSERT INTO employee (member_id, profile, job_type, nationality_id, location_id, gender, birthday, exp_salary,
       salary_unit, day_off, duties, available, profile_pic, referral_code, create_time, update_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const employer = db.prepare('INSERT INTO employer (employer_id, member_id) VALUES (?, ?)');
  const adv = db.prepare(
    `INSERT INTO adv (employer_id, data, publish, activate, location_id, job_type, nationality_id, family_size, salary_amt,
       salary_unit, day_off, duties, create_time, update_time, post_date, exp_time)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '2099-01-01 00:00:00')`,
  );
  const message = db.prepare(
    'INSERT INTO message (pair_lo, pair_hi, from_member, to_member, body, at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 1; i <= HELPERS; i++) {
      member.run(
        i,
        'employee',
        'Helper',
        String(i),
        `8529${String(i).padStart(8, '0')}`,
        pw.hash,
        pw.salt,
        now,
        now,
      );
      const p: Record<string, unknown> = { ...sampleProfile(i), employeeHistArr: [sampleHistory(i)] };
      const n = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));
      employee.run(
        i,
        JSON.stringify(p),
        n(p.jobType),
        n(p.nationalityId),
        n(p.locationId),
        n(p.gender),
        p.birthday,
        n(p.expSalary),
        1,
        n(p.dayOff),
        dutiesMask(p),
        i % 10 === 0 ? 0 : 1,
        `sample-helper-${(i % 40) + 1}.png`,
        `B${String(i).padStart(9, '0')}`,
        today,
        today,
      );
    }
    for (let e = 1; e <= EMPLOYERS; e++) {
      const id = HELPERS + e;
      member.run(
        id,
        'employer',
        'Employer',
        String(e),
        `8528${String(e).padStart(8, '0')}`,
        pw.hash,
        pw.salt,
        now,
        now,
      );
      employer.run(e, id);
    }
    for (let a = 0; a < ADS; a++) {
      const d = sampleAd(a);
      const posted = dateTimeText(new Date(Date.now() - (ADS - a) * 60_000));
      adv.run(
        (a % EMPLOYERS) + 1,
        JSON.stringify(d),
        a % 7 === 0 ? 0 : 1,
        d.locationId,
        d.jobType,
        d.nationalityId,
        familyBand(d),
        d.salaryAmt,
        1,
        d.dayOff,
        dutiesMask(d),
        today,
        today,
        posted,
      );
    }
    // One long conversation between the first employer and the first helper.
    for (let k = 0; k < 2000; k++) {
      const [from, to] = k % 2 ? [1, HELPERS + 1] : [HELPERS + 1, 1];
      message.run(1, HELPERS + 1, from, to, `Message number ${k}`, 1_700_000_000 + k * 60);
    }
  })();
  const built = performance.now();
  const lists = new Matching(db, new Helpers(db, new Reference(db))).buildAll();
  console.log(
    `kept Matched lists of ${lists} distinct ad terms built in ${((performance.now() - built) / 1000).toFixed(1)} s`,
  );
  db.pragma('optimize');
  db.close();
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function main(): Promise<void> {
  // The cost of a synced commit depends on the volume: BENCH_DIR puts the database on the one to measure.
  const dir = fs.mkdtempSync(path.join(process.env.BENCH_DIR || os.tmpdir(), 'zelno-bench-'));
  const file = path.join(dir, 'bench.sqlite');
  const t0 = performance.now();
  await seed(file, path.join(dir, 'images'));
  console.log(
    `seeded ${HELPERS} helpers, ${EMPLOYERS} employers, ${ADS} job ads in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
  );

  const app = await buildServer(
    loadConfig({
      // Development mode for the development app token the bench client sends; no sample data.
      DEV: '1',
      NO_SAMPLE_DATA: '1',
      DATABASE_PATH: file,
      IMAGE_DIR: path.join(dir, 'images'),
      WEB_DIR: dir,
      LOG_LEVEL: 'silent',
      // The write measurements send far more than a member may: the limits are lifted here.
      CHAT_BURST_MESSAGES: '1000000',
      CHAT_MESSAGES_PER_DAY: '1000000',
    }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  const employer = new Client(base);
  const helper = new Client(base);
  await employer.login('852800000001', PASSWORD);
  await helper.login('852900000001', PASSWORD);

  const pick = <T>(list: T[], i: number): T => list[i % list.length];
  // query-auto-match below is measured on the kept ranking of one employer, as a scroll through the list.
  const calls: Record<string, (i: number) => Promise<unknown>> = {
    'search-employee': (i) =>
      employer.searchEmployee({
        offset: (i % 50) * 8,
        nationalityIdArr: pick([[], [1], [2, 3]], i),
        jobTypeArr: pick([[], ['1']], i),
        ageArr: pick([[], ['1'], ['2']], i),
      }),
    'search-adv': (i) =>
      helper.searchAdv({
        offset: (i % 50) * 8,
        locationIdArr: pick([[], [1], [3]], i),
        jobTypeArr: pick([[], ['1'], ['2']], i),
      }),
    'query-auto-match': (i) => employer.queryAutoMatch(i % 4 === 0 ? 0 : (i % 4) * 30 + 1, 30),
    'chat/get': (i) => employer.chatGet(Number(helper.memberId), i % 3 === 0 ? 0 : ((i % 40) + 2) * 8, 8),
  };

  const cold = performance.now();
  await employer.queryAutoMatch(0, 30);
  console.log(
    `first query-auto-match of an employer with ${ADS / EMPLOYERS} published ads (ranking built): ${(performance.now() - cold).toFixed(0)} ms`,
  );

  console.log(`\nlatency over loopback, ${SAMPLES} sequential requests each (ms)`);
  console.log('endpoint            median     p99');
  for (const [name, call] of Object.entries(calls)) {
    for (let i = 0; i < 10; i++) await call(i);
    const times: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      const t = performance.now();
      await call(i);
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    console.log(
      `${name.padEnd(18)} ${percentile(times, 0.5).toFixed(2).padStart(7)} ${percentile(times, 0.99).toFixed(2).padStart(7)}`,
    );
  }

  const names = Object.keys(calls);
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: LOAD_CONCURRENCY }, async () => {
      for (let i = next++; i < LOAD_REQUESTS; i = next++) await calls[names[i % names.length]](i);
    }),
  );
  const secs = (performance.now() - start) / 1000;
  console.log(
    `\nload run: ${LOAD_REQUESTS} requests (the four endpoints in turn), ${LOAD_CONCURRENCY} at a time`,
  );
  console.log(`throughput ${(LOAD_REQUESTS / secs).toFixed(0)} requests/s over ${secs.toFixed(1)} s`);

  // Acknowledged writes: the server syncs the write-ahead log at every commit (synchronous FULL), so a
  // message it answered survives a power cut. NORMAL, the former setting, is measured beside it.
  const to = Number(helper.memberId);
  console.log(`\nchat/send, acknowledged writes on ${dir} (ms; throughput ${LOAD_CONCURRENCY} at a time)`);
  console.log('synchronous   median     p99   sends/s');
  for (const mode of ['NORMAL', 'FULL']) {
    app.services.db.pragma(`synchronous = ${mode}`);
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

  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
