// The server on SQLite and on PostgreSQL side by side: the list endpoints, the Matched list's first
// page, a conversation page and the mixed load at each size of the seeded data, the mixed load sent
// by client processes of their own, and the live streams. Prints figures; asserts nothing.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { Client } from '../test/helpers/client';
import type { Cluster } from '../test/helpers/postgres';
import { freshDatabase, startCluster } from '../test/helpers/postgres';
import type { Login } from './calls';
import { loginOf, readCalls } from './calls';
import type { LoadJob, LoadResult } from './loadClient';
import type { Sizes } from './seedBench';
import {
  BENCH_PASSWORD,
  employerMobile,
  employersOf,
  helperMobile,
  seedPostgres,
  seedSqlite,
} from './seedBench';
import type { ServerProcess } from '../test/helpers/serverProcess';
import { startServerProcess } from '../test/helpers/serverProcess';

const env = process.env;
/**
 * Sizes pair with BENCH_ADS by position: 100000 helpers go with 20000 ads, 1000000 with 100000. A
 * size without a partner takes the last ads figure.
 */
const SIZES = (env.BENCH_HELPERS || '100000,1000000').split(',').map(Number);
const ADS = (env.BENCH_ADS || '20000,100000').split(',').map(Number);
const STORES = (env.BENCH_STORES || 'sqlite,postgres').split(',') as Store[];
const SAMPLES = Number(env.BENCH_SAMPLES || 300);
const FIRST_PAGES = Number(env.BENCH_FIRST_PAGES || 100);
/**
 * Requests and concurrency are totals for one server, divided among its client processes: by
 * default 4 clients send 5000 requests each, 4 at a time.
 */
const LOAD_REQUESTS = Number(env.BENCH_LOAD_REQUESTS || 20000);
const LOAD_CONCURRENCY = Number(env.BENCH_LOAD_CONCURRENCY || 16);
const LOAD_CLIENTS = Number(env.BENCH_LOAD_CLIENTS || 4);
/**
 * Setting this to 0 leaves the stream part out: the text "0" is truthy, so the default does not
 * replace it.
 */
const STREAMS = Number(env.BENCH_STREAMS || 10000);
const STREAM_MEMBERS = Number(env.BENCH_STREAM_MEMBERS || 100);
const STREAM_SENDS = Number(env.BENCH_STREAM_SENDS || 200);
/**
 * The next port up is used as well, for the second server process.
 */
const PORT = Number(env.BENCH_PORT || 8871);
// The bench sends far more than a member or an address may: the limits are lifted here.
const LIFTED = {
  CHAT_BURST_MESSAGES: '100000000',
  CHAT_MESSAGES_PER_DAY: '100000000',
  CHAT_NEW_PARTNERS_PER_DAY: '100000000',
  LOGINS_IN_PROGRESS_PER_CLIENT: '1000',
};
/**
 * The caller's settings are spread after the lifted limits, so they win where both name the same
 * one.
 */
const startServer = (
  port: number,
  env: Record<string, string>,
  nodeArgs: string[] = [],
): Promise<ServerProcess> => startServerProcess(port, { ...LIFTED, ...env }, nodeArgs);
// A CPU profile of the server under the mixed load (a folder), for `node --cpu-prof`'s viewer.
const PROFILE_DIR = env.BENCH_CPU_PROF || '';

type Store = 'sqlite' | 'postgres';
const storeName: Record<Store, string> = { sqlite: 'SQLite', postgres: 'PostgreSQL' };

/** Figures by row and column, printed as one table at the end. */
const table = new Map<string, Map<string, string>>();
const columns: string[] = [];
/**
 * Columns and rows appear in the order they are first put, and a second value for the same cell
 * replaces the first. Each figure is also logged at once, so a run cut short still leaves what it
 * measured.
 */
function put(column: string, row: string, value: string): void {
  if (!columns.includes(column)) columns.push(column);
  if (!table.has(row)) table.set(row, new Map());
  table.get(row)!.set(column, value);
  console.log(`  ${column} | ${row}: ${value}`);
}

/**
 * Expects an ascending list with at least one entry. With 300 samples p50 reads index 150 and p99
 * index 297; the minimum keeps p = 1 inside the list.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const p50p99 = (times: number[]): string => {
  // Sorts a copy, because sort works in place, and compares as numbers, because the default order
  // is textual and would put 10 before 9.
  const s = [...times].sort((a, b) => a - b);
  return `${percentile(s, 0.5).toFixed(2)} / ${percentile(s, 0.99).toFixed(2)}`;
};
const seconds = (since: number): string => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const short = (n: number): string => (n >= 1e6 ? `${n / 1e6}M` : n >= 1e3 ? `${n / 1e3}k` : String(n));

/**
 * Runs fn over the items with at most atOnce in progress. The first failure rejects the whole
 * call, though the other workers go on until they finish or fail.
 */
async function inTurn<T>(items: T[], atOnce: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: atOnce }, async () => {
      // The workers share `next`. Reading and raising it happens without an await in between, so
      // no two take the same item; surplus workers find the index past the end and stop.
      for (let i = next++; i < items.length; i = next++) await fn(items[i]);
    }),
  );
}

async function loggedIn(base: string, mobile: string): Promise<Client> {
  const c = new Client(base);
  const r = await c.login(mobile, BENCH_PASSWORD);
  // A refused login ends the whole run for this store and size, as the figures after it would mean
  // nothing.
  if (r.result !== 1) throw new Error(`bench login ${mobile} refused: ${JSON.stringify(r)}`);
  return c;
}

/**
 * Ten untimed calls come first, so that first-use costs stay out of the figures. Calls go strictly
 * one after another, and the timed indices start again at 0.
 */
async function sequential(fn: (i: number) => Promise<unknown>, n: number): Promise<number[]> {
  for (let i = 0; i < 10; i++) await fn(i);
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    await fn(i);
    times.push(performance.now() - t);
  }
  return times;
}

/**
 * The mixed load from client processes, spread over the servers' addresses: as many clients and as
 * many requests at a time per server as the one-process run has, so each process is offered as much.
 */
async function mixedLoad(
  bases: string[],
  employer: Login,
  helper: Login,
): Promise<{ rate: number; times: number[]; failed: number }> {
  // With the defaults this is 4 clients for one server and 8 for two, and k % bases.length gives
  // each server the same number.
  const clients = LOAD_CLIENTS * bases.length;
  const results = await Promise.all(
    Array.from({ length: clients }, (_, k) => {
      // The child runs a TypeScript file directly, so it needs the tsx loader passed to its own
      // Node process.
      const child = fork(path.join(__dirname, 'loadClient.ts'), [], { execArgv: ['--import', 'tsx'] });
      // Requests are rounded up and concurrency is kept at 1 or more, so a small total still gives
      // each client work: 2 at a time over 4 clients becomes 1 each. The offset differs from
      // client to client.
      const job: LoadJob = {
        base: bases[k % bases.length],
        employer,
        helper,
        requests: Math.ceil(LOAD_REQUESTS / LOAD_CLIENTS),
        concurrency: Math.max(1, Math.round(LOAD_CONCURRENCY / LOAD_CLIENTS)),
        offset: k * 7,
      };
      return new Promise<LoadResult>((resolve, reject) => {
        child.once('message', (r) => resolve(r as LoadResult));
        child.once('error', reject);
        child.send(job);
      });
    }),
  );
  const times = results.flatMap((r) => r.times);
  // The clients run side by side, so the rate is all the timings over the longest client's time,
  // not a sum of rates: 20000 timings with the slowest at 10 s make 2000 a second.
  const slowest = Math.max(...results.map((r) => r.seconds));
  return { rate: times.length / slowest, times, failed: results.reduce((n, r) => n + r.failed, 0) };
}

interface OpenStream {
  memberId: number;
  req: http.ClientRequest;
}

/** Opens `count` live streams spread over `logins`, on `base`; `heard` is told each frame's text. */
async function openStreams(
  base: string,
  logins: Client[],
  count: number,
  heard: (text: string, at: number) => void,
): Promise<OpenStream[]> {
  const streams: OpenStream[] = [];
  // Streams are dealt out in turn, so 10000 over 100 logins gives each login 100. sendToStreams
  // relies on that share to know how many arrivals to wait for.
  const items = Array.from({ length: count }, (_, i) => logins[i % logins.length]);
  await inTurn(items, 200, async (c) => {
    await new Promise<void>((resolve, reject) => {
      const url = `${base}/api/notify/stream?access-token=${c.accessToken}&app-token=${c.appToken}`;
      // With agent false each request gets a connection of its own instead of sharing a pool.
      const req = http.get(url, { agent: false }, (res) => {
        if (res.statusCode !== 200) return reject(new Error(`stream refused: ${res.statusCode}`));
        res.setEncoding('utf8');
        let first = true;
        res.on('data', (text: string) => {
          // A stream counts as open only once its first data has come, not at the response
          // headers. That first piece is passed to `heard` like the rest.
          if (first) {
            first = false;
            resolve();
          }
          heard(text, performance.now());
        });
      });
      // Stays attached after the stream has opened. A later request error then reaches a settled
      // promise and changes nothing, where an error without a listener would end the process.
      req.on('error', reject);
      streams.push({ memberId: Number(c.memberId), req });
    });
  });
  return streams;
}

/** Sends through `via` to the stream holders one after another; the times until every stream heard. */
async function sendToStreams(
  via: Client,
  holders: Client[],
  perMember: number,
  heardBy: Map<string, number[]>,
): Promise<number[]> {
  const times: number[] = [];
  for (let k = 0; k < STREAM_SENDS; k++) {
    const to = holders[k % holders.length];
    // The mark has to fit the pattern `heard` searches for in liveStreams. It is new for each
    // send, so a late frame of one send is not counted for the next.
    const mark = `bench-live-${k}-${Math.random().toString(36).slice(2, 8)}`;
    const arrivals: number[] = [];
    // Registered before the send, because a stream may deliver the message before chatSend has its
    // reply.
    heardBy.set(mark, arrivals);
    const t = performance.now();
    const r = await via.chatSend(Number(to.memberId), mark);
    if (r.result !== 1) throw new Error(`bench send refused: ${JSON.stringify(r)}`);
    const until = performance.now() + 5000;
    // Waits up to five seconds after the reply. Polling does not blur the figures, since arrival
    // times are stamped when the data comes in.
    while (arrivals.length < perMember && performance.now() < until)
      await new Promise((res) => setTimeout(res, 1));
    for (const a of arrivals) times.push(a - t);
    // A stream that heard nothing counts as infinitely late instead of dropping out. With 200
    // sends to 100 streams each, 200 missing arrivals out of 20000 are enough to make p99 read
    // Infinity.
    for (let missing = arrivals.length; missing < perMember; missing++) times.push(Infinity);
    // After this, late frames of this mark find no list and are dropped.
    heardBy.delete(mark);
  }
  return times;
}

/**
 * With one process it both takes the sends and holds the streams. With two, the streams are held
 * on b, and sends are measured first from b itself and then from a, across the processes.
 */
async function liveStreams(column: string, a: ServerProcess, b: ServerProcess | null): Promise<void> {
  const sender = await loggedIn(a.base, employerMobile(1));
  // Takes every tenth helper: 1, 11, 21 and so on, up to 991 for 100 members. The seeded data must
  // reach that far, as each of them has to log in.
  const holderNumbers = Array.from({ length: STREAM_MEMBERS }, (_, i) => helperMobile(i * 10 + 1));
  const holders: Client[] = [];
  await inTurn(holderNumbers, 8, async (m) => void holders.push(await loggedIn((b ?? a).base, m)));
  const heardBy = new Map<string, number[]>();
  const heard = (text: string, at: number): void => {
    const m = /bench-live-\d+-[a-z0-9]+/.exec(text);
    if (m) heardBy.get(m[0])?.push(at);
  };
  const holding = b ?? a;
  // Read after the logins, so their cost is not charged to the streams.
  const before = holding.rss();
  const t = performance.now();
  const streams = await openStreams(holding.base, holders, STREAMS, heard);
  await new Promise((r) => setTimeout(r, 2000));
  const after = holding.rss();
  put(column, `${STREAMS} live streams opened${b ? ' (on the second process)' : ''}`, seconds(t));
  // Growth in bytes shared among the streams: 204800000 bytes over 10000 streams is 20480 each,
  // shown as 20.0.
  put(column, 'memory per live stream (resident, KB)', ((after - before) / STREAMS / 1024).toFixed(1));
  // Exact when the streams divide evenly among the members, as 10000 over 100 does.
  const perMember = Math.ceil(STREAMS / holders.length);
  const local = await sendToStreams(
    b ? await loggedIn(b.base, employerMobile(1)) : sender,
    holders,
    perMember,
    heardBy,
  );
  put(column, `send to stream, ${STREAMS} open, p50 / p99 ms`, p50p99(local));
  if (b) {
    const across = await sendToStreams(sender, holders, perMember, heardBy);
    put(column, 'send on one process to a stream on the other, p50 / p99 ms', p50p99(across));
  }
  for (const s of streams) s.req.destroy();
}

/**
 * Measures one store at one size and fills its column. PostgreSQL needs a cluster, which main
 * makes sure of before calling; for SQLite it may be null.
 */
async function run(store: Store, sizes: Sizes, cluster: Cluster | null, streams: boolean): Promise<void> {
  const column = `${storeName[store]} ${short(sizes.helpers)}`;
  console.log(`\n${column}: ${sizes.helpers} helpers, ${employersOf(sizes)} employers, ${sizes.ads} job ads`);
  // Holds the SQLite file, the images and the web folder of this run, and is deleted at the end.
  // BENCH_DIR chooses the disk it lies on.
  const dir = fs.mkdtempSync(path.join(env.BENCH_DIR || os.tmpdir(), 'zelno-bench-'));
  const servers: ServerProcess[] = [];
  try {
    const storeEnv: Record<string, string> =
      store === 'sqlite'
        ? { DATABASE_PATH: path.join(dir, 'bench.sqlite') }
        : { DATABASE_URL: await freshDatabase(cluster!.url), DATABASE_PATH: path.join(dir, 'unused.sqlite') };
    // The stream limits are set just above what the bench opens: with the defaults 101 per member
    // and 11000 in total.
    const common = {
      ...storeEnv,
      IMAGE_DIR: path.join(dir, 'images'),
      WEB_DIR: dir,
      STREAMS_PER_MEMBER: String(Math.ceil(STREAMS / STREAM_MEMBERS) + 1),
      STREAMS_TOTAL: String(STREAMS + 1000),
    };
    // A first start makes the schema, then the data goes in under it.
    await (await startServer(PORT, common)).stop();
    const t0 = performance.now();
    if (store === 'sqlite') await seedSqlite(storeEnv.DATABASE_PATH, sizes);
    else {
      const c = new pg.Client({ connectionString: storeEnv.DATABASE_URL });
      await c.connect();
      // to_regclass gives null for a table that does not exist, where selecting from it would
      // raise an error. The check comes before the seeding, which needs the tables.
      const made = await c.query("SELECT to_regclass('employee') AS t");
      await c.end();
      if (!made.rows[0].t)
        throw new Error('the server did not make its schema on PostgreSQL (the store there is not in place)');
      await seedPostgres(storeEnv.DATABASE_URL, sizes);
    }
    put(column, 'seeding', seconds(t0));

    // Only the server started next is profiled; it answers the list calls and the one-process
    // mixed load.
    const profile = PROFILE_DIR ? ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`] : [];
    servers.push(await startServer(PORT, common, profile));
    const a = servers[0];
    const employer = await loggedIn(a.base, employerMobile(1));
    const helper = await loggedIn(a.base, helperMobile(1));

    // Each ad's kept list is built the first time an employer with that ad asks; the first hundred
    // employers' ads hold every distinct set of terms the seeding makes.
    const employers = employersOf(sizes);
    const warm = Array.from({ length: Math.min(100, employers) }, (_, i) => employerMobile(i + 1));
    const t1 = performance.now();
    await inTurn(warm, 4, async (m) => void (await (await loggedIn(a.base, m)).queryAutoMatch(0, 30)));
    put(column, 'kept Matched lists built at first use (100 employers)', seconds(t1));
    const cold: Client[] = [];
    // Employers from 101 on were not among those just warmed, so their first page is a true first
    // request. With 100 employers or fewer the list is empty and the row is left out.
    const coldNumbers = Array.from({ length: Math.min(FIRST_PAGES, Math.max(0, employers - 100)) }, (_, i) =>
      employerMobile(101 + i),
    );
    // Logged in beforehand, so that the timed part below is the page alone.
    await inTurn(coldNumbers, 8, async (m) => void cold.push(await loggedIn(a.base, m)));
    if (cold.length) {
      const firsts: number[] = [];
      for (const c of cold) {
        const t = performance.now();
        await c.queryAutoMatch(0, 30);
        firsts.push(performance.now() - t);
      }
      put(column, `first Matched page (${cold.length} employers), p50 / p99 ms`, p50p99(firsts));
    }
    const calls = readCalls(employer, helper);
    for (const [name, call] of Object.entries(calls))
      put(
        column,
        `${name === 'query-auto-match' ? 'Matched pages of a scroll' : name}, p50 / p99 ms`,
        p50p99(await sequential(call, SAMPLES)),
      );

    // Logins are handed over as data, because a message to a child process is serialised and a
    // Client's methods would not survive it.
    const load = await mixedLoad([a.base], loginOf(employer), loginOf(helper));
    put(
      column,
      `mixed load, ${LOAD_CONCURRENCY} at a time from ${LOAD_CLIENTS} client processes: requests/s`,
      load.rate.toFixed(0),
    );
    put(
      column,
      'mixed load p50 / p99 ms',
      p50p99(load.times) + (load.failed ? ` (${load.failed} failed)` : ''),
    );
    // The second process works on the same database as the first, which stays up, so the two share
    // the data while each gets a full load.
    if (store === 'postgres') {
      servers.push(await startServer(PORT + 1, common));
      const both = await mixedLoad(
        servers.map((s) => s.base),
        loginOf(employer),
        loginOf(helper),
      );
      // The bracket compares with the one-process rate: 3000 against 2000 requests a second prints
      // 1.50 × one.
      put(
        column,
        `mixed load through two processes, ${LOAD_CONCURRENCY} at a time each: requests/s`,
        `${both.rate.toFixed(0)} (${(both.rate / load.rate).toFixed(2)} × one)`,
      );
    }
    if (streams) {
      // Fresh processes, so the memory the streams take is not hidden in a heap the load has grown.
      const two = servers.length > 1;
      // splice empties the list while stopping its servers, so the cleanup below does not stop
      // them again; `two` had to be read before that. Waiting for the stops frees the ports for
      // the new processes.
      await Promise.all(servers.splice(0).map((s) => s.stop()));
      servers.push(await startServer(PORT, common));
      await liveStreams(column, servers[0], null);
      if (two) {
        servers.push(await startServer(PORT + 1, common));
        // Has a column name of its own, since the same row names would otherwise overwrite the
        // one-process figures.
        await liveStreams(`${column} two processes`, servers[0], servers[1]);
      }
    }
  } catch (e) {
    // A failure costs only the rest of this column: figures already put stay, and the next store
    // or size still runs. Only the first line of the message goes in, to keep the table in shape.
    put(column, 'not measured', e instanceof Error ? e.message.split('\n')[0] : String(e));
  } finally {
    // The servers go first, as they work on files in the folder removed next.
    await Promise.all(servers.map((s) => s.stop()));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  let cluster: Cluster | null = null;
  if (STORES.includes('postgres')) {
    try {
      // Without a cluster the PostgreSQL runs are skipped and SQLite is still measured.
      cluster = await startCluster();
    } catch (e) {
      console.log(`PostgreSQL not measured: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  try {
    // Streams are measured at the first size only.
    for (const [k, helpers] of SIZES.entries())
      for (const store of STORES)
        if (store === 'sqlite' || cluster)
          await run(store, { helpers, ads: ADS[k] ?? ADS[ADS.length - 1] }, cluster, k === 0 && STREAMS > 0);
  } finally {
    await cluster?.stop();
  }
  const rows = [...table.keys()];
  const width = Math.max(...rows.map((r) => r.length));
  // Values of 40 characters or more do not count towards the width, so one long failure message
  // does not stretch every column.
  const cell = Math.max(
    14,
    ...[...table.values()].flatMap((m) => [...m.values()].map((v) => v.length)).filter((n) => n < 40),
  );
  console.log(`\n${''.padEnd(width)}  ${columns.map((c) => c.padStart(cell)).join('  ')}`);
  // A row that a column never filled prints as blanks, which keeps the columns aligned.
  for (const r of rows)
    console.log(
      `${r.padEnd(width)}  ${columns.map((c) => (table.get(r)!.get(c) ?? '').padStart(cell)).join('  ')}`,
    );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
