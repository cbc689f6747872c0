// Measures the web build against an empty Expo app that imports the same libraries, both exported,
// compressed at build time and served by the reference server as users get them:
// - the script bytes the browser downloads (as sent, compressed) before the login screen stands, and
//   by the time the employer's home shows its first helper card after logging in;
// - Lighthouse's mobile performance score, LCP and TBT of the login screen (median of three runs);
// - the time from the Login tap to the first helper card with the CPU slowed four times, median of
//   BENCH_RUNS; with BENCH_BASE_DIST (an exported web build of other code, for example of an older
//   commit) the same time of that build beside it.
// Servers listen on BENCH_PORT and the two ports after it (default 8870). It prints figures and asserts
// nothing.
import { readFileSync, readdirSync, writeFileSync, mkdtempSync, rmSync, statSync, cpSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from './chromium.mjs';
import { finishWeb } from './finish-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS || 5);
const basePort = Number(process.env.BENCH_PORT || 8870);
const baseDist = process.env.BENCH_BASE_DIST ? path.resolve(process.env.BENCH_BASE_DIST) : null;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const expo = path.join(root, 'node_modules/.bin/expo');
const chromiumPath = findChromium();
// Root cannot run Chromium's sandbox; the machines here run everything as root.
const chromeFlags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'];

/**
 * Runs a command to its end and keeps its output for the error text. spawnSync does not throw on a
 * failing command, and its status is null when the command could not start or was killed, so
 * anything but 0 counts as failure.
 */
function sh(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
}

// The third-party packages the app's own code imports, so the yardstick carries the same weight.
function importedPackages() {
  const deps = Object.keys(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  const found = new Set();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = path.join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const m of readFileSync(p, 'utf8').matchAll(/^import\s+(?!type\s)[^;]*?from\s+'([^']+)'/gm)) {
          const spec = m[1];
          const pkg = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
          if (deps.includes(pkg)) found.add(spec);
        }
      }
    }
  };
  for (const d of ['app', 'platform']) walk(path.join(root, d));
  // Phone-only packages stay out of the browser build (pager-view leaves a blank page there).
  const nativeOnly = new Set(['react-native-pager-view', 'react-native-webview', 'expo-secure-store']);
  return [...found].filter((s) => !nativeOnly.has(s)).sort();
}

/**
 * Writes the yardstick's index.js from its template, exports it to outDir and returns the
 * libraries for the report. The file is rewritten on each run, so lasting edits belong in the
 * template.
 */
function buildEmpty(outDir) {
  const dir = path.join(root, 'bench/empty-app');
  const libs = importedPackages();
  const tpl = readFileSync(path.join(dir, 'index.template.js'), 'utf8');
  // Two libraries 'a' and 'b' become imports named L0 and L1, and the second marker becomes "L0,
  // L1", so the code refers to what it imports.
  const src = tpl
    .replace('/* IMPORTS */', libs.map((l, i) => `import * as L${i} from '${l}';`).join('\n'))
    .replace('/* KEEP */', libs.map((_, i) => `L${i}`).join(', '));
  writeFileSync(path.join(dir, 'index.js'), src);
  sh(expo, ['export', '--platform', 'web', '--output-dir', outDir], dir);
  return libs;
}

// Node itself, with tsx as a loader, so that the process kept is the server (a tsx wrapper can be
// stopped while its server child goes on holding the port for the next run).
function startServer(port, webDir, work) {
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'backend'),
    env: {
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV: '1',
      LOG_LEVEL: 'silent',
      DATABASE_PATH: path.join(work, `db-${port}.sqlite`),
      WEB_DIR: webDir,
    },
    stdio: 'ignore',
  });
}

/** Stops a server and waits until it has gone, killing it when it does not stop within 5 s. */
function stopServer(server) {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const hard = setTimeout(() => server.kill('SIGKILL'), 5000);
    server.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    server.kill();
  });
}

/** Fails when something already answers on the port: the figures would be another server's. */
async function portFree(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/api/health`);
  } catch {
    return;
  }
  throw new Error(`port ${port} is already in use; stop what listens there or set BENCH_PORT`);
}

/**
 * Polls until the address answers with a success status. A refused connection and an error status
 * both mean another try after 250 ms.
 */
async function waitFor(url, ms = 60000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${url}`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const loginStands = `() => { const t = document.querySelector('[data-testid="login-top-bar"] [role="heading"]'); return !!t && t.textContent.trim() === 'Login' && !!document.querySelector('[data-testid="login-submit"]'); }`;
const emptyStands = `() => !!document.querySelector('[data-testid="first-root"]')`;
const firstCard = `() => !!document.querySelector('[data-testid="find-employee-list-all-card-0"]')`;

// Records in the page the moment `isReady` first holds, and the moment of the first Login tap.
function marks(isReady) {
  return `(() => {
    const isReady = ${isReady};
    const check = () => { if (window.__ready === undefined && isReady()) window.__ready = performance.now(); };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    addEventListener('click', (e) => {
      if (window.__tap === undefined && e.target.closest && e.target.closest('[data-testid="login-submit"]'))
        window.__tap = performance.now();
    }, true);
  })()`;
}

/** Script bytes as sent over the wire (compressed bodies) for the requests made so far. */
function scriptCounter(page) {
  const sizes = [];
  page.on('requestfinished', (req) => {
    if (req.resourceType() === 'script') sizes.push(req.sizes().then((s) => s.responseBodySize));
  });
  return async () => (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
}

async function newPage(browser, isReady) {
  // en-HK: the login screen starts on calling code 852, the sample members' code.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-HK' });
  await context.addInitScript(marks(isReady));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

async function waitReady(page, errors, what) {
  try {
    await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60000 });
  } catch (e) {
    const shown = await page.evaluate(() => document.body.innerText.slice(0, 300));
    throw new Error(`${what} did not appear; the page shows: ${shown} ${errors.join('; ')}`, { cause: e });
  }
  await page.waitForLoadState('networkidle');
}

/** Script bytes before the first screen stands, and the time it took (median of `runs`). */
async function firstScreen(browser, url, isReady) {
  const bytes = [];
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, errors } = await newPage(browser, isReady);
    const counted = scriptCounter(page);
    await page.goto(url);
    await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60000 }).catch(() => {});
    bytes.push(await counted());
    await waitReady(page, errors, url);
    times.push(await page.evaluate(() => window.__ready));
    await context.close();
  }
  return { bytes: median(bytes), time: median(times) };
}

/**
 * Logs the sample employer in and waits for the first helper card, with the CPU slowed four times
 * from the Login tap on. Gives, per address, the tap-to-card time and the script bytes downloaded from
 * the page load until the card shows. The addresses take turns, run by run, so that whatever else the
 * machine is doing weighs on each alike.
 */
async function loginToCard(browser, urls) {
  const times = urls.map(() => []);
  const bytes = urls.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, url] of urls.entries()) {
      const { context, page, errors } = await newPage(browser, firstCard);
      const counted = scriptCounter(page);
      await page.goto(url);
      await page.getByTestId('login-mobile').fill('60000001');
      await page.getByTestId('login-password').fill('Sample2026');
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByTestId('login-submit').click();
      await waitReady(page, errors, `the first helper card at ${url}`);
      times[k].push(await page.evaluate(() => window.__ready - window.__tap));
      bytes[k].push(await counted());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await context.close();
    }
  }
  return urls.map((_, k) => ({ time: median(times[k]), bytes: median(bytes[k]) }));
}

/** Lighthouse mobile (its default: a mid-range phone on a slow 4G line), median of three runs. */
async function lighthouseMobile(url) {
  const scores = [];
  for (let i = 0; i < 3; i++) {
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      scores.push({
        score: lhr.categories.performance.score * 100,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  return {
    score: median(scores.map((s) => s.score)),
    lcp: median(scores.map((s) => s.lcp)),
    tbt: median(scores.map((s) => s.tbt)),
  };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '–');

async function main() {
  if (!chromiumPath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const work = mkdtempSync(path.join(tmpdir(), 'zelno-bench-'));
  console.log('Exporting the app and the empty yardstick app …');
  const appDist = path.join(work, 'app-dist');
  const emptyDist = path.join(work, 'empty-dist');
  sh(expo, ['export', '--platform', 'web', '--output-dir', appDist], root);
  const libs = buildEmpty(emptyDist);
  const dists = [appDist, emptyDist];
  if (baseDist) {
    cpSync(baseDist, path.join(work, 'base-dist'), { recursive: true });
    dists.push(path.join(work, 'base-dist'));
  }
  for (const d of dists) await finishWeb(d);

  for (let i = 0; i < dists.length; i++) await portFree(basePort + i);
  const servers = dists.map((d, i) => startServer(basePort + i, d, work));
  const [appUrl, emptyUrl, baseUrl] = dists.map((_, i) => `http://127.0.0.1:${basePort + i}/`);
  let browser;
  try {
    for (const u of [appUrl, emptyUrl, baseUrl].filter(Boolean)) await waitFor(`${u}api/health`);
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
    console.log('Measuring in Chromium …');
    const appFirst = await firstScreen(browser, appUrl, loginStands);
    const emptyFirst = await firstScreen(browser, emptyUrl, emptyStands);
    const [appHome, baseHome = null] = await loginToCard(browser, [appUrl, baseUrl].filter(Boolean));
    await browser.close();
    browser = null;
    const appLh = await lighthouseMobile(appUrl);
    const emptyLh = await lighthouseMobile(emptyUrl);

    console.log(`\nLibraries in the yardstick app: ${libs.join(', ')}`);
    console.log('\n| figure | app | empty app | ratio | read against |');
    console.log('|---|---|---|---|---|');
    const row = (name, a, b, fmt, target) =>
      console.log(`| ${name} | ${fmt(a)} | ${fmt(b)} | ${ratio(a, b)} | ${target} |`);
    row('script before the first screen stands, as sent', appFirst.bytes, emptyFirst.bytes, kib, '≤ 220 KiB');
    row(`first screen stands, median of ${runs}`, appFirst.time, emptyFirst.time, ms, '');
    row('script by the first helper card after login, as sent', appHome.bytes, emptyFirst.bytes, kib, '');
    row(
      'Lighthouse mobile performance, median of 3',
      appLh.score,
      emptyLh.score,
      (n) => n.toFixed(0),
      '≥ 95',
    );
    row('Lighthouse LCP', appLh.lcp, emptyLh.lcp, ms, '≤ 1800 ms');
    row('Lighthouse TBT', appLh.tbt, emptyLh.tbt, ms, '≤ 150 ms');
    console.log('\n| figure | app | other build | ratio | read against |');
    console.log('|---|---|---|---|---|');
    console.log(
      `| Login tap to first helper card, CPU ×4, median of ${runs} | ${ms(appHome.time)} | ` +
        `${baseHome ? ms(baseHome.time) : '(set BENCH_BASE_DIST)'} | ${baseHome ? ratio(appHome.time, baseHome.time) : '–'} | ≤ 1.10 |`,
    );
    if (baseHome)
      console.log(
        `| script by the first helper card, as sent | ${kib(appHome.bytes)} | ${kib(baseHome.bytes)} | ${ratio(appHome.bytes, baseHome.bytes)} | |`,
      );
  } finally {
    await browser?.close();
    await Promise.all(servers.map(stopServer));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
