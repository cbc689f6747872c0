// Hostile cases and mixed load against a real server process on loopback. For each case it prints what
// was sent and what came back; it asserts nothing. Every loop is bounded in count and in time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import { Worker } from 'node:worker_threads';
import path from 'node:path';
import { SAMPLE_EMPLOYER, SAMPLE_EMPLOYER_2, SAMPLE_HELPER } from '../src/seed/seedSample';
import { Client, encode } from '../test/helpers/client';
import { flood } from '../test/helpers/flood';
import { dataUrl, jpegClaiming } from '../test/helpers/jpeg';

/**
 * Starts the server as a child process in a temporary directory and puts it through a series of
 * cases, printing latencies, reply counts and process figures. Clients pose as different machines
 * through a forwarded address, which the server is configured to accept, so per-client limits can
 * be exercised from one host. Several cases measure ordinary requests next to the flood, so the
 * effect on other members shows. The cases share one server and run in a fixed order, so accounts,
 * used-up budgets and memory carry over from one to the next. The child is stopped and its
 * directory removed even when a case throws.
 */
const MiB = 1024 * 1024;
const PASSWORD = 'Sample2026';
/**
 * Working directory of the child, against which src/main.ts is resolved.
 */
const backendDir = process.env.BENCH_BACKEND_DIR || path.resolve(__dirname, '..');
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Sorts a copy, so the caller's list keeps its order. An empty list gives NaN, which ms prints as
 * n/a; this happens when no request of a case succeeded.
 */
const pct = (xs: number[], p: number): number => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
};
const ms = (n: number): string => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'n/a');

/**
 * Binds port 0 to have the system choose a port, then resolves only after the socket has closed,
 * so the child can bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/**
 * Handle on the running server. rssMiB and fds read /proc, so they give NaN on systems without it
 * and after the process has gone.
 */
interface Proc {
  base: string;
  pid: number;
  alive: () => boolean;
  rssMiB: () => number;
  fds: () => number;
  stop: () => Promise<void>;
}

/** The server as its own process, with the sample data and the production limits (named in env). */
async function startProcess(extra: Record<string, string> = {}): Promise<Proc> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-reliability-'));
  const port = await freePort();
  // The environment is built from scratch, so settings in the caller's shell don't reach the
  // server apart from PATH and HOME. extra is spread last and therefore overrides the values above
  // it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env: {
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? dir,
      PORT: String(port),
      HOST: '127.0.0.1',
      // Development mode for the sample logins and the SMS outbox; the limits below are production's.
      DEV: '1',
      DATABASE_PATH: path.join(dir, 'db.sqlite'),
      IMAGE_DIR: path.join(dir, 'images'),
      WEB_DIR: path.join(dir, 'web'),
      LOG_LEVEL: 'error',
      // The bench plays many clients from one machine through a forwarded address.
      TRUST_PROXY: '1',
      SMS_PER_CLIENT_HOUR: '10',
      SMS_GLOBAL_HOUR: '300',
      CODE_GUESSES_PER_CLIENT_HOUR: '30',
      LOGIN_FAILURES_PER_CLIENT: '50',
      ...extra,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  // Reading the pipe keeps the child from blocking on a full buffer. Only the last 4000 characters
  // are kept, for the error message below.
  child.stderr?.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-4000)));
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  // Polls every 100 ms until the health endpoint answers. The exit check comes first, so a server
  // that fails at start is reported with its stderr at once and not after the full 60 seconds.
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited: ${stderr}`);
    if (Date.now() > deadline) throw new Error('server did not start in 60 s');
    try {
      if ((await fetch(base + '/api/health')).ok) break;
    } catch {
      // not listening yet
    }
    await pause(100);
  }
  const pid = child.pid!;
  return {
    base,
    pid,
    // Both fields are needed: a process ended by a signal keeps exitCode null and sets signalCode.
    alive: () => child.exitCode === null && child.signalCode === null,
    rssMiB: () => {
      try {
        // VmRSS is given in kB, so 204800 becomes 200 MiB.
        const kb = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
        return kb ? Number(kb[1]) / 1024 : NaN;
      } catch {
        return NaN;
      }
    },
    fds: () => {
      try {
        return fs.readdirSync(`/proc/${pid}/fd`).length;
      } catch {
        return NaN;
      }
    },
    // Asks for an orderly exit and forces one after 5 seconds. The directory is removed only once
    // the process has ended, since the database in it is in use until then. If the process is
    // already gone, waiting for exit would hang, hence the check.
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
        await new Promise((r) => child.once('exit', r));
        clearTimeout(hard);
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * With TRUST_PROXY set to 1 the server takes the client address from this header, so each address
 * counts as a client with budgets of its own.
 */
const clientAt = (base: string, address: string): Client => {
  const c = new Client(base);
  c.headers = { 'x-forwarded-for': address };
  return c;
};

/** Health and one member request every `everyMs` until stopped: latencies and failures. */
function probe(base: string, member: Client, everyMs = 200) {
  const health: number[] = [];
  const calls: number[] = [];
  let failures = 0;
  let on = true;
  const run = (async () => {
    // One round at a time, so slow replies stretch the interval instead of piling up. If the
    // health request throws or times out, the member request of that round is skipped and one
    // failure is counted. A failed reply still adds its latency; a thrown request adds none.
    while (on) {
      const t = performance.now();
      try {
        const res = await fetch(base + '/api/health', { signal: AbortSignal.timeout(5000) });
        if (!res.ok) failures++;
        health.push(performance.now() - t);
        const t2 = performance.now();
        const r = await member.call('/api/member/query', { memberId: member.memberId });
        if (r.result !== 1) failures++;
        calls.push(performance.now() - t2);
      } catch {
        failures++;
      }
      await pause(everyMs);
    }
  })();
  return {
    stop: async () => {
      // Waits for the round in progress, so the lists no longer change once they are returned.
      on = false;
      await run;
      return { health, calls, failures };
    },
  };
}

async function bodyFlood(p: Proc, watcher: Client): Promise<void> {
  console.log(
    '\n== body-size flood: tokenless bodies of 299 fields × 1.4 MB (multipart, then JSON) from one client address',
  );
  for (const [concurrent, json] of [
    [12, false],
    [50, false],
    [50, true],
  ] as const) {
    const rssBefore = p.rssMiB();
    let peak = rssBefore;
    // Samples memory every 100 ms, because the peak during the flood would be missed by reading
    // only before and after.
    const sampler = setInterval(() => (peak = Math.max(peak, p.rssMiB())), 100);
    const watch = probe(p.base, watcher);
    const statuses = new Map<number, number>();
    let sent = 0;
    let requests = 0;
    const until = Date.now() + 8000;
    await Promise.all(
      Array.from({ length: concurrent }, async (_, k) => {
        // Bounded by 40 rounds and by 8 seconds. The time is checked between requests, so one
        // already under way still runs to its end.
        for (let round = 0; round < 40 && Date.now() < until; round++) {
          const path = k % 2 ? '/api/member/sign-up' : '/api/employee/upload-profile-image';
          // 299 fields of 1.4 MiB come to 418.6 MiB, just within maxBytes. All senders use one
          // address, different from the watcher's, so the watcher's latency shows whether one
          // client can crowd out another.
          const r = await flood(p.base + path, {
            fields: 299,
            fieldBytes: 1.4 * MiB,
            maxBytes: 420 * MiB,
            json,
            headers: { 'x-forwarded-for': '10.66.0.1' },
          });
          requests++;
          sent += r.sent;
          statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
        }
      }),
    );
    clearInterval(sampler);
    const seen = await watch.stop();
    console.log(
      `${json ? 'JSON' : 'multipart'}: sent ${requests} requests, ${concurrent} at a time for 8 s, ${(sent / MiB).toFixed(0)} MiB written before the replies`,
    );
    console.log(`replies by HTTP status: ${JSON.stringify(Object.fromEntries(statuses))}`);
    console.log(
      `server alive: ${p.alive()}; RSS before ${rssBefore.toFixed(0)} MiB, peak ${peak.toFixed(0)} MiB, after ${p.rssMiB().toFixed(0)} MiB`,
    );
    console.log(
      `meanwhile /api/health p50 ${ms(pct(seen.health, 0.5))}, p99 ${ms(pct(seen.health, 0.99))}; member query p50 ${ms(pct(seen.calls, 0.5))}, p99 ${ms(pct(seen.calls, 0.99))}; ${seen.failures} failures of ${seen.health.length + seen.calls.length}`,
    );
  }
}

/** Opens a push stream; resolves with the status and a closer, and counts when the server ends it. */
function openStream(
  base: string,
  token: string,
  ended: { n: number },
): Promise<{ status: number; close: () => void }> {
  // Resolves as soon as the response headers arrive and leaves the stream open. It never rejects:
  // a connection error gives status 0 with a closer that does nothing, so one failed stream
  // doesn't abort the batch.
  return new Promise((resolve) => {
    const req = http.get(
      `${base}/api/notify/stream?access-token=${token}&app-token=zelnotrava-dev-app-token-2026-01`,
      (res) => {
        // Without a data listener the response would stay paused and its end might go unnoticed.
        res.on('data', () => undefined);
        // Fires whichever side closes, so callers have to read the count before closing streams
        // themselves.
        res.on('close', () => ended.n++);
        resolve({ status: res.statusCode ?? 0, close: () => req.destroy() });
      },
    );
    // Stays attached after the promise has resolved; a later connection error then has a listener
    // and doesn't end the bench.
    req.on('error', () => resolve({ status: 0, close: () => undefined }));
    req.setTimeout(10_000, () => req.destroy());
  });
}

async function manyStreams(p: Proc): Promise<void> {
  const WANTED = 6000;
  console.log(`\n== many streams: ${WANTED} push streams opened by two members and a few others`);
  const a = new Client(p.base);
  const b = new Client(p.base);
  await a.login(SAMPLE_HELPER, PASSWORD);
  await b.login(SAMPLE_EMPLOYER, PASSWORD);
  const others: Client[] = [];
  for (let i = 1; i <= 40; i++) {
    const c = new Client(p.base);
    await c.login(`8526100${String(i).padStart(4, '0')}`, PASSWORD);
    others.push(c);
  }
  const fdsBefore = p.fds();
  const ended = { n: 0 };
  const statuses = new Map<number, number>();
  const open: { close: () => void }[] = [];
  const logins = [a, b, ...others];
  // Opens 60 batches of 100. The first 3000 streams alternate between two members, 1500 each,
  // which loads the per-member limit; the rest rotate over all 42 logins, so i = 3000, k = 0 uses
  // logins[18].
  for (let i = 0; i < WANTED; i += 100) {
    const batch = await Promise.all(
      Array.from({ length: 100 }, (_, k) =>
        openStream(p.base, logins[(i + k) % (i < WANTED / 2 ? 2 : logins.length)].accessToken, ended),
      ),
    );
    for (const s of batch) {
      statuses.set(s.status, (statuses.get(s.status) ?? 0) + 1);
      open.push(s);
    }
  }
  // Gives closes sent by the server time to arrive before they are counted.
  await pause(500);
  const t = performance.now();
  const health = await fetch(p.base + '/api/health')
    .then((r) => r.status)
    .catch(() => 0);
  const healthMs = performance.now() - t;
  console.log(
    `replies by HTTP status: ${JSON.stringify(Object.fromEntries(statuses))}; ended by the server so far ${ended.n}`,
  );
  console.log(
    `server fds before ${fdsBefore}, with the streams ${p.fds()}; RSS ${p.rssMiB().toFixed(0)} MiB; /api/health ${health} in ${ms(healthMs)}; alive ${p.alive()}`,
  );
  // Baseline for the password change, so only streams that end after this point are attributed to
  // it.
  const endedBefore = ended.n;
  // Another login of the first member changes the password, which ends the login its streams use.
  const again = new Client(p.base);
  await again.login(SAMPLE_HELPER, PASSWORD);
  const change = await again.call('/api/member/reset-password', {
    memberId: again.memberId,
    oldPassword: PASSWORD,
    newPassword: 'Changed2026',
  });
  await pause(500);
  console.log(
    `a password change from another login of the first member (result ${change.result}) ended ${ended.n - endedBefore} open streams`,
  );
  // Puts the old password back, because loginFlood later logs this same member in with PASSWORD.
  await again.call('/api/member/reset-password', {
    memberId: again.memberId,
    oldPassword: 'Changed2026',
    newPassword: PASSWORD,
  });
  for (const s of open) s.close();
  await pause(300);
}

async function loginFlood(p: Proc): Promise<void> {
  console.log('\n== login flood: wrong passwords while other members log in');
  // Logs in n times in sequence, each from its own address for n up to 200. Only successful logins
  // are timed, so a quick refusal can't improve the percentiles; the number of successes is
  // printed beside them.
  const real = async (n: number): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const c = clientAt(p.base, `10.50.0.${(i % 200) + 1}`);
      const t = performance.now();
      const r = await c.login(pick(i), PASSWORD);
      if (r.result === 1) times.push(performance.now() - t);
    }
    return times;
  };
  // real uses this constant although it is declared above it. That works because real is first
  // called below; a call before this line would throw.
  const pick = (i: number) => [SAMPLE_EMPLOYER, SAMPLE_HELPER, SAMPLE_EMPLOYER_2][i % 3];
  const quiet = await real(30);
  console.log(
    `real logins alone: p50 ${ms(pct(quiet, 0.5))}, p99 ${ms(pct(quiet, 0.99))} (${quiet.length} of 30 succeeded)`,
  );
  for (const [name, addresses] of [
    ['one client', 1],
    ['200 clients', 200],
  ] as const) {
    let stop = false;
    const replies = new Map<number, number>();
    let sent = 0;
    const until = Date.now() + 10_000;
    // Starts 100 workers at once, each ending after 400 logins, after 10 seconds or when the real
    // logins are done.
    const attackers = Array.from({ length: 100 }, async (_, k) => {
      for (let i = 0; i < 400 && !stop && Date.now() < until; i++) {
        const n = (k * 400 + i) % addresses;
        const c = clientAt(p.base, `10.60.${Math.floor(n / 250)}.${n % 250}`);
        sent++;
        const r = await c
          .login(`8529${String(k * 1000 + i).padStart(8, '0')}`, 'wrongpass1')
          .catch(() => ({ result: 0 }));
        replies.set(r.result, (replies.get(r.result) ?? 0) + 1);
      }
    });
    const busy = await real(30);
    stop = true;
    // Lets the last replies come in, so the tally is complete and the next pass starts without
    // leftover requests.
    await Promise.all(attackers);
    console.log(
      `flood from ${name}, 100 at a time: ${sent} wrong logins sent, replies by result ${JSON.stringify(Object.fromEntries(replies))}`,
    );
    console.log(
      `  real logins meanwhile: p50 ${ms(pct(busy, 0.5))}, p99 ${ms(pct(busy, 0.99))} (${busy.length} of 30 succeeded)`,
    );
  }
}

async function signUpFlood(p: Proc): Promise<void> {
  console.log(
    '\n== sign-up flood: strangers re-signing a pending number with other passwords (each costs hashes)',
  );
  const pending = '85297990001';
  // Creates the pending sign-up that the flood then repeats with other passwords.
  await clientAt(p.base, '10.80.0.1').call('/api/member/sign-up', {
    member: {
      Member: { type: 'employer', firstName: 'A', lastName: 'B', mobile: pending, password: 'first1234' },
    },
  });
  const real = async (n: number): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      const r = await clientAt(p.base, `10.81.0.${i + 1}`).login(SAMPLE_EMPLOYER, PASSWORD);
      if (r.result === 1) times.push(performance.now() - t);
    }
    return times;
  };
  const quiet = await real(20);
  let stop = false;
  let sent = 0;
  const replies = new Map<number, number>();
  // Each worker has its own address and sends at most 200 sign-ups, fewer than the 1000 number
  // checks an hour that loadConfig allows a client in development mode. The password differs per
  // request, such as other3x7.
  const attackers = Array.from({ length: 100 }, async (_, k) => {
    for (let i = 0; i < 200 && !stop; i++) {
      sent++;
      const r = await clientAt(p.base, `10.82.${k}.1`)
        .call('/api/member/sign-up', {
          member: {
            Member: {
              type: 'employer',
              firstName: 'X',
              lastName: 'Y',
              mobile: pending,
              password: `other${k}x${i}`,
            },
          },
        })
        .catch(() => ({ result: 0 }));
      replies.set(r.result, (replies.get(r.result) ?? 0) + 1);
    }
  });
  // Lets the flood build up before the real logins are timed.
  await pause(300);
  const busy = await real(20);
  stop = true;
  await Promise.all(attackers);
  console.log(
    `100 clients at a time: ${sent} sign-ups sent, replies by result ${JSON.stringify(Object.fromEntries(replies))}`,
  );
  console.log(
    `  real logins alone p50 ${ms(pct(quiet, 0.5))}, p99 ${ms(pct(quiet, 0.99))}; meanwhile p50 ${ms(pct(busy, 0.5))}, p99 ${ms(pct(busy, 0.99))} (${busy.length} of 20 succeeded)`,
  );
}

async function smsBudget(p: Proc): Promise<void> {
  console.log('\n== SMS budget: sign-ups of 30 new numbers (budgets: 10 per client an hour, 300 overall)');
  // Counts the messages the development outbox holds for a number, which shows what was really
  // sent whatever the sign-up replied.
  const outbox = async (mobile: string): Promise<number> =>
    ((await (await fetch(`${p.base}/dev/sms-outbox?mobile=${mobile}`)).json()) as { messages: unknown[] })
      .messages.length;
  for (const [name, spread] of [
    ['one client', false],
    ['30 clients', true],
  ] as const) {
    const replies = new Map<number, number>();
    let sms = 0;
    const t = performance.now();
    // The digit after 8529700 separates the passes: 85297000000 onwards for one client,
    // 85297001000 onwards for thirty. The second pass thus meets numbers the first has not used.
    const mobiles = Array.from(
      { length: 30 },
      (_, i) => `8529700${spread ? 1 : 0}${String(i).padStart(3, '0')}`,
    );
    await Promise.all(
      mobiles.map(async (mobile, i) => {
        const c = clientAt(p.base, spread ? `10.70.1.${i + 1}` : '10.70.0.1');
        const r = await c.call('/api/member/sign-up', {
          member: {
            Member: { type: 'employee', firstName: 'A', lastName: 'B', mobile, password: 'abcd1234' },
          },
        });
        replies.set(r.result, (replies.get(r.result) ?? 0) + 1);
      }),
    );
    for (const m of mobiles) sms += await outbox(m);
    console.log(
      `from ${name}: 30 sign-ups in ${ms(performance.now() - t)}, replies by result ${JSON.stringify(Object.fromEntries(replies))}, SMS sent ${sms}`,
    );
  }
  const guesser = clientAt(p.base, '10.70.2.1');
  const judged = new Map<number, number>();
  // Goes through the thirty numbers of the second pass twice, so each gets two guesses: i = 0 and
  // i = 30 both try 85297001000, with codes 100000 and 100030. The address is new, so its budget
  // of 30 guesses is untouched at the start.
  for (let i = 0; i < 60; i++) {
    const r = await guesser.call('/api/member/submit-sms', {
      mobile: `85297001${String(i % 30).padStart(3, '0')}`,
      type: 1,
      code: String(100000 + i),
    });
    judged.set(r.result, (judged.get(r.result) ?? 0) + 1);
  }
  const real = await fetch(`${p.base}/dev/sms-outbox?mobile=85297001000`).then(
    (r) => r.json() as Promise<{ messages: { code: string }[] }>,
  );
  // Sends the real code from the address that has just made 60 guesses; the result shows whether
  // the server still listens to it. An empty code is sent if no message reached that number.
  const right = await guesser.call('/api/member/submit-sms', {
    mobile: '85297001000',
    type: 1,
    code: real.messages[0]?.code ?? '',
  });
  console.log(
    `one client guessing 60 codes over 30 numbers: replies ${JSON.stringify(Object.fromEntries(judged))}; the right code from it afterwards: result ${right.result} (30 wrong codes an hour are heard)`,
  );
}

async function mixedLoad(p: Proc): Promise<void> {
  console.log('\n== mixed load: helper search, job search, matching, chat pages, member query, health');
  const employer = new Client(p.base);
  const helper = new Client(p.base);
  await employer.login(SAMPLE_EMPLOYER, PASSWORD);
  await helper.login(SAMPLE_HELPER, PASSWORD);
  // Each call resolves to 1 on success, so one check below serves them all. The health endpoint is
  // judged by its HTTP status, which is mapped to 1 or 0.
  const calls: ((i: number) => Promise<number>)[] = [
    (i) => employer.searchEmployee({ offset: (i % 5) * 8 }).then((r) => r.result),
    (i) => helper.searchAdv({ offset: (i % 3) * 8 }).then((r) => r.result),
    (i) => employer.queryAutoMatch(i % 2 ? 0 : 31, 30).then((r) => r.result),
    (i) => employer.chatGet(Number(helper.memberId), (i % 3) * 8, 8).then((r) => r.result),
    () => helper.call('/api/member/query', { memberId: helper.memberId }).then((r) => r.result),
    () => fetch(p.base + '/api/health').then((r) => (r.ok ? 1 : 0)),
  ];
  for (const concurrent of [50, 200]) {
    const total = 12_000;
    const times: number[] = [];
    let errors = 0;
    let next = 0;
    const until = Date.now() + 30_000;
    const start = performance.now();
    await Promise.all(
      Array.from({ length: concurrent }, async () => {
        // Workers draw from one counter until 12,000 requests or 30 seconds are reached, whichever
        // comes first. The figures below therefore use times.length and not total.
        for (let i = next++; i < total && Date.now() < until; i = next++) {
          const t = performance.now();
          try {
            if ((await calls[i % calls.length](i)) !== 1) errors++;
          } catch {
            errors++;
          }
          // Failed requests are timed too, so the percentiles cover errors as well as successes.
          times.push(performance.now() - t);
        }
      }),
    );
    const secs = (performance.now() - start) / 1000;
    console.log(
      `${concurrent} at a time: ${times.length} requests in ${secs.toFixed(1)} s, ${(times.length / secs).toFixed(0)} requests/s, p50 ${ms(pct(times, 0.5))}, p99 ${ms(pct(times, 0.99))}, errors ${errors}`,
    );
  }
}

// Sends `waves` times `size` uploads at once of one encoded body, telling when each wave starts and ends.
const PICTURE_SENDER = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { url, type, waves, size } = workerData;
const body = Buffer.from(workerData.body);
const agent = new http.Agent({ keepAlive: true, maxSockets: size });
const post = (address) =>
  new Promise((resolve) => {
    const req = http.request(url, {
      method: 'POST',
      agent,
      headers: { 'content-type': type, 'content-length': body.length, 'x-forwarded-for': address },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve(String(JSON.parse(text).result)));
    });
    req.on('error', () => resolve('0'));
    req.end(body);
  });
(async () => {
  for (let w = 0; w < waves; w++) {
    parentPort.postMessage({ start: true });
    const results = await Promise.all(Array.from({ length: size }, (_, i) => post('10.71.' + w + '.' + (i + 1))));
    parentPort.postMessage({ results });
    await new Promise((r) => setTimeout(r, 20));
  }
  agent.destroy();
  parentPort.postMessage({ done: true });
})();
`;

/**
 * 200 tiny profile pictures at once whose headers claim a large size, while another member's
 * requests are timed one after the other: the pictures must not make anyone else wait.
 */
async function pictureFlood(p: Proc, watcher: Client): Promise<void> {
  console.log('\n== picture flood: 200 uploads at once of tiny JPEGs claiming a large size');
  const timed = async (n: number): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      const r = await watcher.call('/api/member/query', { memberId: watcher.memberId });
      if (r.result === 1) times.push(performance.now() - t);
    }
    return times;
  };
  const quiet = await timed(50);
  console.log(`another member's requests alone: p50 ${ms(pct(quiet, 0.5))}, p99 ${ms(pct(quiet, 0.99))}`);
  const helper = clientAt(p.base, '10.70.0.1');
  await helper.login(SAMPLE_HELPER, PASSWORD);
  for (const [what, side] of [
    ['4896×4896 (past the pixel limit)', 4896],
    ['4000×4000 (within it: decoded, and refused as its data stops early)', 4000],
  ] as const) {
    const form = new Response(
      encode(
        { profileImg: dataUrl(jpegClaiming(side, side)), employeeId: helper.employeeId },
        helper.accessToken,
        helper.appToken,
      ),
    );
    // The uploads go out from a thread of their own, so the other member's timing measures the
    // server and not this thread's work on 200 sockets.
    const flooder = new Worker(PICTURE_SENDER, {
      eval: true,
      workerData: {
        url: `${p.base}/api/employee/upload-profile-image`,
        type: form.headers.get('content-type'),
        body: Buffer.from(await form.arrayBuffer()),
        waves: 10,
        size: 200,
      },
    });
    const replies = new Map<string, number>();
    const busy: number[] = [];
    let inFlight = false;
    let done = false;
    flooder.on('message', (m: { start?: boolean; results?: string[]; done?: boolean }) => {
      if (m.start) inFlight = true;
      for (const r of m.results ?? []) replies.set(r, (replies.get(r) ?? 0) + 1);
      if (m.results) inFlight = false;
      if (m.done) done = true;
    });
    const t0 = performance.now();
    for (let i = 0; i < 5000 && !done; i++) {
      if (!inFlight) {
        await pause(1);
        continue;
      }
      const t = performance.now();
      const r = await watcher.call('/api/member/query', { memberId: watcher.memberId });
      if (r.result === 1) busy.push(performance.now() - t);
    }
    await flooder.terminate();
    const secs = (performance.now() - t0) / 1000;
    console.log(
      `${what}: ${[...replies.values()].reduce((x, y) => x + y, 0)} uploads in ${secs.toFixed(1)} s, replies by result ${JSON.stringify(Object.fromEntries(replies))}`,
    );
    console.log(
      `  another member's requests while uploads were in flight: ${busy.length}, p50 ${ms(pct(busy, 0.5))}, p99 ${ms(pct(busy, 0.99))} (goal: p99 under 100 ms)`,
    );
  }
}

async function main(): Promise<void> {
  const p = await startProcess();
  try {
    const watcher = clientAt(p.base, '10.55.0.1');
    await watcher.login(SAMPLE_EMPLOYER_2, PASSWORD);
    if (process.env.BENCH_ONLY_PICTURES) return await pictureFlood(p, watcher);
    await mixedLoad(p);
    if (process.env.BENCH_ONLY_MIXED) return;
    await pictureFlood(p, watcher);
    await bodyFlood(p, watcher);
    await manyStreams(p);
    await loginFlood(p);
    await signUpFlood(p);
    await smsBudget(p);
    console.log(`\nserver alive at the end: ${p.alive()}, RSS ${p.rssMiB().toFixed(0)} MiB`);
  } finally {
    await p.stop();
  }
}

// Reached only after the finally block in main has finished, so exiting here leaves no child
// process running.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
