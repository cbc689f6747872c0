// A client process of the mixed load: it sends its share of the requests and reports their times.
import { Client } from '../test/helpers/client';
import type { Login } from './calls';
import { readCalls, useLogin } from './calls';

export interface LoadJob {
  base: string;
  employer: Login;
  helper: Login;
  requests: number;
  concurrency: number;
  /** Where this client starts in the turn of endpoints, so the clients do not move in step. */
  offset: number;
}

export interface LoadResult {
  times: number[];
  seconds: number;
  failed: number;
}

process.on('message', (job: LoadJob) => {
  void (async () => {
    const calls = readCalls(
      useLogin(new Client(job.base), job.employer),
      useLogin(new Client(job.base), job.helper),
    );
    // BENCH_LOAD_ONLY=chat/get (say) sends one endpoint alone, to see what each costs.
    const only = process.env.BENCH_LOAD_ONLY;
    const names = Object.keys(calls).filter((n) => !only || only.split(',').includes(n));
    for (let i = 0; i < 20; i++) await calls[names[i % names.length]](i);
    const times: number[] = [];
    let failed = 0;
    let next = 0;
    const start = performance.now();
    await Promise.all(
      Array.from({ length: job.concurrency }, async () => {
        for (let i = next++; i < job.requests; i = next++) {
          const k = i + job.offset;
          const t = performance.now();
          const r = await calls[names[k % names.length]](k);
          times.push(performance.now() - t);
          if (r.result !== 1) failed++;
        }
      }),
    );
    const result: LoadResult = { times, seconds: (performance.now() - start) / 1000, failed };
    process.send!(result, () => process.exit(0));
  })();
});
