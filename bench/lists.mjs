/* global window, document, MutationObserver */
// In Chromium, against the reference server on a fresh database holding the sample data and at least
// 1,000 more helpers: scrolls the employer's All list of helpers to its end and prints the requests it
// made (goal: exactly one per page, none past the end), the time from a page's request to its first
// card on screen, and the heap growth per 100 helpers. It prints figures and asserts nothing.
// Run: node bench/lists.mjs   (BENCH_HELPERS: helpers to add, default 1000; BENCH_DIST: a web build to
// use, exported when missing)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { ensureWebBuild, freePort, median, percentile, root } from './support.mjs';

const extraHelpers = Number(process.env.BENCH_HELPERS || 1000);
const dist = path.resolve(root, process.env.BENCH_DIST || 'dist-bench-lists');
const pageSize = 8;
const searchPath = '/api/employee/search-employee';

// The server process: the reference server's own modules build it (with its sample data), the extra
// helpers go in through its own repositories, then it listens. Written to a temporary file because the
// server is TypeScript run by tsx.
function serverScript(backend) {
  const at = (p) => JSON.stringify(pathToFileURL(path.join(backend, p)).href);
  return `
import { loadConfig } from ${at('src/config.ts')};
import { buildServer } from ${at('src/server.ts')};
import { hashPassword } from ${at('src/services/password.ts')};
import { sampleProfile } from ${at('src/seed/seedSample.ts')};

const count = Number(process.env.BENCH_HELPERS);
const config = loadConfig();
const app = await buildServer(config);
const svc = app.services;
const password = await hashPassword('Bench2026');
svc.db.transaction(() => {
  for (let i = 1; i <= count; i++) {
    const mobile = '85297' + String(i).padStart(6, '0');
    svc.members.signUp(
      {
        type: 'employee',
        firstName: 'Bench' + i,
        lastName: 'Helper',
        mobile,
        email: 'bench' + i + '@example.com',
        getPromotion: 0,
        password,
      },
      () => 'refuse',
    );
    const id = svc.members.byMobile(mobile).member_id;
    svc.members.activate(id);
    svc.helpers.saveProfile(svc.helpers.byMember(id), { ...sampleProfile(i), available: 1 }, null);
  }
})();
await app.listen({ port: config.port, host: '127.0.0.1' });
console.log('BENCH_READY');
`;
}

async function startServer(port, dir) {
  const script = path.join(dir, 'lists-server.mts');
  writeFileSync(script, serverScript(path.join(root, 'backend')));
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), [script], {
    cwd: path.join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(port),
      DEV: '1',
      DATABASE_PATH: path.join(dir, 'bench.sqlite'),
      IMAGE_DIR: path.join(dir, 'images'),
      WEB_DIR: dist,
      LOG_LEVEL: 'warn',
      BENCH_HELPERS: String(extraHelpers),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('BENCH_READY')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code}) before it was ready`)));
  });
  return child;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function main() {
  ensureWebBuild(dist);
  const dir = mkdtempSync(path.join(tmpdir(), 'zelno-bench-lists-'));
  const port = await freePort();
  const seedStart = Date.now();
  const server = await startServer(port, dir);
  const seedMs = Date.now() - seedStart;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const base = `http://127.0.0.1:${port}`;

    // Each request of the All list (no onlyFav field) with the offset it asked and when it left.
    const requests = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== searchPath) return;
      const body = r.postData() ?? '';
      if (/name="onlyFav"/.test(body)) return;
      const offset = /name="offset"\r\n\r\n(\d+)/.exec(body);
      requests.push({ offset: offset ? Number(offset[1]) : 0, at: Date.now() });
    });
    // When each card of the All list first stands in the page.
    await page.addInitScript(() => {
      const seen = {};
      window.__cardSeen = seen;
      const look = () => {
        for (const el of document.querySelectorAll('[data-testid^="find-employee-list-all-card-"]')) {
          const m = /^find-employee-list-all-card-(\d+)$/.exec(el.getAttribute('data-testid') ?? '');
          if (m && !(m[1] in seen)) seen[m[1]] = Date.now();
        }
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    });

    await page.goto(base);
    await page.getByTestId('login-zip-code').click();
    await page.getByTestId('country-code-HK').click();
    await page.getByTestId('login-mobile').fill('60000001');
    await page.getByTestId('login-password').fill('Sample2026');
    await page.getByTestId('login-submit').click();
    const list = page.getByTestId('find-employee-list-all').locator('visible=true');
    await list.getByTestId('find-employee-list-all-card-0').waitFor();

    const cdp = await page.context().newCDPSession(page);
    const heapStart = await heapUsed(cdp);
    const cardsAtStart = await page.evaluate(() => Object.keys(window.__cardSeen).length);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = Date.now();
    const heapSamples = [];
    for (let step = 0; step < 5000; step += 1) {
      if (await page.getByTestId('find-employee-list-all-end').count()) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
      if (step % 100 === 99) {
        const cards = await page.evaluate(() => Object.keys(window.__cardSeen).length);
        heapSamples.push([cards, await heapUsed(cdp)]);
      }
    }
    const scrollMs = Date.now() - scrollStart;
    await page.waitForTimeout(1500);
    const heapEnd = await heapUsed(cdp);
    const seen = await page.evaluate(() => window.__cardSeen);
    const cardCount = Object.keys(seen).length;

    const offsets = requests.map((r) => r.offset);
    const distinct = new Set(offsets);
    const expectedPages = Math.floor(cardCount / pageSize) + 1;
    const pastEnd = offsets.filter((o) => o > cardCount).length;
    const latencies = requests
      .map((r) => (seen[String(r.offset)] === undefined ? null : seen[String(r.offset)] - r.at))
      .filter((v) => v !== null);
    const grownPer100 = ((heapEnd - heapStart) / Math.max(1, cardCount - cardsAtStart)) * 100;

    console.log(
      `lists bench: All list of the sample employer, ${extraHelpers} extra helpers seeded in ${seedMs} ms`,
    );
    console.log(`  helpers listed (cards shown):     ${cardCount}`);
    console.log(`  scrolled to the end in:           ${scrollMs} ms`);
    console.log(`  requests made:                    ${requests.length} (pages needed: ${expectedPages})`);
    console.log(`  pages asked more than once:       ${offsets.length - distinct.size}`);
    console.log(`  requests past the end:            ${pastEnd}`);
    console.log(
      `  request -> first card on screen:  median ${median(latencies)} ms, p95 ${percentile(latencies, 95)} ms, max ${Math.max(...latencies)} ms (${latencies.length} pages)`,
    );
    console.log(
      `  JS heap: ${(heapStart / 1048576).toFixed(1)} MB after the first page, ${(heapEnd / 1048576).toFixed(1)} MB at the end; growth per 100 helpers: ${(grownPer100 / 1024).toFixed(1)} KB`,
    );
    if (heapSamples.length)
      console.log(
        `  heap along the way (cards: MB):   ${heapSamples.map(([c, h]) => `${c}: ${(h / 1048576).toFixed(1)}`).join(', ')}`,
      );
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    await new Promise((r) => server.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
