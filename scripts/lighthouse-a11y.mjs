// Lighthouse's accessibility score of the login screen and of the employer's Find tab, in the web
// build served by the reference server (development mode, sample data), in the system Chromium at a
// 390 × 844 phone screen. Prints each score, the score with the brand orange's contrast counted as
// passing (white on #ff805a and orange text on white, kept on purpose), and every failing audit with
// its elements. It asserts nothing: `npm run a11y:lighthouse`. Builds the web app first when dist/ is
// missing. The server listens on LIGHTHOUSE_PORT (default 8876).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { snapshot } from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.LIGHTHOUSE_PORT || 8876);
const base = `http://127.0.0.1:${port}`;
const brandOrange = /#ff805a/i;
const employer = { mobile: '60000001', password: 'Sample2026' };

const chromePath = process.env.CHROME_PATH || findChromium();
if (!chromePath) {
  console.error('No Chromium found. Install it (apt-get install -y chromium) or set CHROME_PATH.');
  process.exit(1);
}
if (!existsSync(path.join(root, 'dist/index.html'))) {
  const built = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

async function waitForServer() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`no server on ${base}`);
}

/** The category's score, and the same with the contrast audit counted whole when only orange fails. */
function scores(lhr) {
  const category = lhr.categories.accessibility;
  const contrast = lhr.audits['color-contrast'];
  const items = contrast?.details?.items ?? [];
  const onlyOrange =
    contrast?.score === 0 && items.every((item) => brandOrange.test(item.node?.explanation ?? ''));
  let sum = 0;
  let weights = 0;
  for (const ref of category.auditRefs) {
    const audit = lhr.audits[ref.id];
    if (!ref.weight || audit.score === null) continue;
    sum += ref.weight * (ref.id === 'color-contrast' && onlyOrange ? 1 : audit.score);
    weights += ref.weight;
  }
  return { score: Math.round(category.score * 100), withoutOrange: Math.round((sum / weights) * 100) };
}

function report(name, lhr) {
  const { score, withoutOrange } = scores(lhr);
  console.log(
    `\n${name}: accessibility ${score}, ${withoutOrange} with the brand orange's contrast let through`,
  );
  for (const ref of lhr.categories.accessibility.auditRefs) {
    const audit = lhr.audits[ref.id];
    if (audit.score === null || audit.score === 1) continue;
    console.log(`  ✗ ${audit.id} (weight ${ref.weight}): ${audit.title}`);
    for (const item of audit.details?.items ?? []) {
      const node = item.node ?? {};
      const why = (node.explanation ?? '').split('\n').slice(0, 2).join(' ');
      console.log(`      ${node.selector ?? ''} ${(node.snippet ?? '').slice(0, 120)} ${why}`);
    }
  }
}

const work = mkdtempSync(path.join(tmpdir(), 'zelno-lighthouse-'));
const server = spawn(process.execPath, ['scripts/e2e-server.mjs', String(port)], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
let chrome;
try {
  await waitForServer();
  chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir: work,
    // Root cannot run Chromium's sandbox; the machines here run everything as root.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const config = {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['accessibility'],
      formFactor: 'mobile',
      screenEmulation: { disabled: true },
    },
  };
  const testId = (id) => `[data-testid="${id}"]`;
  // Nothing still fading or sliding in when the page is read.
  const still = () => new Promise((r) => setTimeout(r, 1500));

  await page.goto(base, { waitUntil: 'networkidle0' });
  await page.waitForSelector(testId('login-mobile'), { visible: true });
  await page.waitForSelector('#zelno-trava-splash', { hidden: true });
  await still();
  report('Login screen', (await snapshot(page, { config })).lhr);

  await page.click(testId('login-zip-code'));
  await page.waitForSelector(testId('country-code-HK'), { visible: true });
  await page.click(testId('country-code-HK'));
  await page.waitForSelector(testId('country-code-HK'), { hidden: true });
  await page.type(testId('login-mobile'), employer.mobile);
  await page.type(testId('login-password'), employer.password);
  await page.click(testId('login-submit'));
  await page.waitForSelector(testId('find-employee-list-all-card-0'), { visible: true });
  await still();
  report("Employer's Find tab", (await snapshot(page, { config })).lhr);
  await browser.disconnect();
} finally {
  await chrome?.kill();
  server.kill('SIGTERM');
  await new Promise((r) => server.once('exit', r));
  rmSync(work, { recursive: true, force: true });
}
