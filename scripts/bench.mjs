// Measures the web build against an empty Expo app that imports the same libraries: main bundle size
// (raw and gzip) and the time from page load to the first root, median of several runs in Chromium.
// It prints figures and asserts nothing.
import { readFileSync, readdirSync, writeFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Taken from the script's own place, so the bench can be started from any directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS || 7);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const expo = path.join(root, 'node_modules/.bin/expo');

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
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name)) {
        // Catches import clauses that span lines, but skips those beginning with "import type",
        // which add nothing to a bundle.
        for (const m of readFileSync(p, 'utf8').matchAll(/^import\s+(?!type\s)[^;]*?from\s+'([^']+)'/gm)) {
          const spec = m[1];
          const pkg = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
          if (deps.includes(pkg)) found.add(spec);
        }
      }
    }
  };
  for (const d of ['app', 'platform']) walk(path.join(root, d));
  // Browser files pick their own imports (pager-view must stay out of the browser bundle).
  const webOnly = new Set();
  const walkWeb = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = path.join(dir, name);
      if (statSync(p).isDirectory()) walkWeb(p);
      else if (/\.web\.tsx?$/.test(name) && !/\.test\./.test(name)) {
        for (const m of readFileSync(p, 'utf8').matchAll(/^import\s+(?!type\s)[^;]*?from\s+'([^']+)'/gm)) {
          const pkg = m[1].startsWith('@') ? m[1].split('/').slice(0, 2).join('/') : m[1].split('/')[0];
          if (deps.includes(pkg)) webOnly.add(m[1]);
        }
      }
    }
  };
  for (const d of ['app', 'platform']) walkWeb(path.join(root, d));
  // The first walk also reads files that have a browser twin, so it can pick up these names. They
  // are compared with the whole specifier; a subpath of one of them would stay in.
  const nativeOnly = new Set(['react-native-pager-view', 'react-native-webview', 'expo-secure-store']);
  return [...new Set([...found, ...webOnly])].filter((s) => !nativeOnly.has(s)).sort();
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

/**
 * The file name carries a changing part after "index-", hence the search by pattern. Other chunks
 * in the folder are not counted.
 */
function mainBundle(distDir) {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  const file = readdirSync(jsDir).find((f) => /^index-.*\.js$/.test(f));
  const buf = readFileSync(path.join(jsDir, file));
  return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
}

function serveStatic(dir) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css', '.ttf': 'font/ttf' };
  const server = createServer((req, res) => {
    // The request holds only a path, so a dummy base is needed to parse it and drop the query.
    let p = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    try {
      if (statSync(p).isDirectory()) p = path.join(p, 'index.html');
    } catch {
      // A path with no file behind it gets index.html, as a single-page app expects; only if that
      // cannot be read either does the answer become 404.
      p = path.join(dir, 'index.html');
    }
    try {
      const body = readFileSync(p);
      res.writeHead(200, { 'content-type': types[path.extname(p)] || 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one; the promise resolves once listening, when
  // address().port is known.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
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

// Time from navigation start until the first root is on screen, recorded inside the page.
async function firstRootTimes(browser, url, isRoot) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    // A new context per run starts with an empty cache, so earlier runs do not speed up later
    // ones.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Runs before the page's own scripts. The isRoot argument is pasted in as source text, so it
    // must be a self-contained function expression. The observer watches the document itself
    // because the body does not exist yet.
    await context.addInitScript(`(() => {
      const isRoot = ${isRoot};
      const check = () => {
        if (window.__firstRoot === undefined && isRoot()) window.__firstRoot = performance.now();
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    })()`);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    try {
      await page.waitForFunction(() => window.__firstRoot !== undefined, null, { timeout: 30000 });
    } catch (e) {
      const shown = await page.evaluate(() => document.body.innerText.slice(0, 300));
      throw new Error(
        `the first root did not appear at ${url}; the page shows: ${shown} ${errors.join('; ')}`,
        { cause: e },
      );
    }
    times.push(await page.evaluate(() => window.__firstRoot));
    await context.close();
  }
  // The comparator is needed because sort() would otherwise compare the numbers as text. Seven
  // runs give index 3, the true middle; an even count gives the upper of the two middle values.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'zelno-bench-'));
  console.log('Exporting the app and the empty yardstick app …');
  const appDist = path.join(work, 'app-dist');
  sh(expo, ['export', '--platform', 'web', '--output-dir', appDist], root);
  const libs = buildEmpty(path.join(work, 'empty-dist'));
  const app = mainBundle(appDist);
  const empty = mainBundle(path.join(work, 'empty-dist'));

  // Differs from the browser journeys' default port, 8791, so the two do not collide.
  const port = 8795;
  // The server's output is dropped, so a failed start shows only as the health check timing out.
  const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(root, 'backend'),
    env: {
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV: '1',
      DATABASE_PATH: path.join(work, 'b.sqlite'),
      WEB_DIR: appDist,
    },
    stdio: 'ignore',
  });
  const emptyServer = await serveStatic(path.join(work, 'empty-dist'));
  // Declared outside the try block so that finally can close it; it is still undefined if the
  // health check or the launch fails.
  let browser;
  try {
    await waitFor(`http://127.0.0.1:${port}/api/health`);
    browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    const appRoot = `() => { const t = document.querySelector('[data-testid="login-top-bar"] [role="heading"]'); return !!t && t.textContent.trim() === 'Login'; }`;
    const emptyRoot = `() => !!document.querySelector('[data-testid="first-root"]')`;
    // The two pages are measured one after the other, so they do not compete for the processor.
    const appTime = await firstRootTimes(browser, `http://127.0.0.1:${port}/`, appRoot);
    const emptyTime = await firstRootTimes(
      browser,
      `http://127.0.0.1:${emptyServer.address().port}/`,
      emptyRoot,
    );

    console.log(`\nLibraries in the yardstick app: ${libs.join(', ')}`);
    console.log('\n| figure | app | empty app | ratio | read against |');
    console.log('|---|---|---|---|---|');
    console.log(
      `| main bundle, raw | ${kb(app.raw)} | ${kb(empty.raw)} | ${(app.raw / empty.raw).toFixed(2)} | ≤ 1.30 |`,
    );
    console.log(
      `| main bundle, gzip | ${kb(app.gzip)} | ${kb(empty.gzip)} | ${(app.gzip / empty.gzip).toFixed(2)} | ≤ 1.30 |`,
    );
    console.log(
      `| first root, median of ${runs} | ${appTime.toFixed(0)} ms | ${emptyTime.toFixed(0)} ms | ${(appTime / emptyTime).toFixed(2)} | ≤ 1.50 |`,
    );
  } finally {
    await browser?.close();
    emptyServer.close();
    server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
