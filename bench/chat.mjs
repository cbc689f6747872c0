/* global window, document, MutationObserver */
// Two Chromium pages over loopback against the reference server: the sample employer and the sample
// helper each open their conversation, the employer sends 20 messages one after another, and for each
// the time from the send request leaving the employer's page to the text appearing in the helper's open
// conversation is measured in the pages themselves (one machine, one clock). Prints the median and the
// worst against the 200 ms it is read against; asserts nothing.
// Run: node bench/chat.mjs   (BENCH_DIST: a web build to use, exported when missing; BENCH_RUNS: 20)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS || 20);
const dist = path.resolve(root, process.env.BENCH_DIST || 'dist-bench-chat');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const target = 200;

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(port, dir) {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(root, 'backend'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV: '1',
      DATABASE_PATH: path.join(dir, 'bench.sqlite'),
      IMAGE_DIR: path.join(dir, 'images'),
      WEB_DIR: dist,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited (${child.exitCode})`);
    try {
      const r = await fetch(`http://127.0.0.1:${port}/api/health`);
      if (r.ok) return child;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function login(browser, base, mobile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // When each send request leaves this page, and when each bench text first shows in it.
    window.__sent = [];
    window.__seen = {};
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input?.url ?? input).includes('/api/chat/send')) window.__sent.push(Date.now());
      return original(input, init);
    };
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid="chat-channel"] [dir="auto"]')) {
        const m = /^bench-(\d+)-/.exec(el.textContent ?? '');
        if (m && !(m[1] in window.__seen)) window.__seen[m[1]] = Date.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(base);
  await page.getByTestId('login-zip-code').click();
  await page.getByTestId('country-code-HK').click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill('Sample2026');
  await page.getByTestId('login-submit').click();
  await page.locator('[role="tab"][data-testid="inbox-panel"]').click();
  return page;
}

async function openConversation(page, name) {
  const tooltip = page.getByRole('button', { name: /^Your first message is from the administrator/ });
  const row = page
    .getByTestId(/^chat-channel-list-row-\d+$/)
    .locator('visible=true')
    .filter({ hasText: name });
  await row.first().waitFor();
  await page.waitForTimeout(300);
  if (await tooltip.isVisible()) await tooltip.click();
  await row.first().click();
  await page.getByTestId('chat-channel-input').locator('visible=true').waitFor();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) {
    const r = spawnSync(
      path.join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', dist],
      {
        cwd: root,
        env,
        stdio: 'inherit',
      },
    );
    if (r.status !== 0) throw new Error('web export failed');
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'zelno-bench-chat-'));
  const port = await freePort();
  const server = await startServer(port, dir);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const base = `http://127.0.0.1:${port}`;
    const employer = await login(browser, base, '60000001');
    const helper = await login(browser, base, '60000002');
    await openConversation(employer, 'Maria Santos');
    await openConversation(helper, 'Alice Chan');

    const times = [];
    const input = employer.getByTestId('chat-channel-input').locator('visible=true');
    const send = employer.getByTestId('chat-channel-send').locator('visible=true');
    for (let k = 0; k < runs; k += 1) {
      await input.fill(`bench-${k}-${Date.now()}`);
      await send.click();
      await helper.waitForFunction((i) => String(i) in window.__seen, k, { timeout: 10_000 });
      const sentAt = await employer.evaluate((i) => window.__sent[i], k);
      const seenAt = await helper.evaluate((i) => window.__seen[i], k);
      times.push(seenAt - sentAt);
      // Messages a person sends are seconds apart; this keeps one delivery from overlapping the next.
      await employer.waitForTimeout(100);
    }
    const worst = Math.max(...times);
    console.log(`chat delivery, send in one browser to display in the other, ${runs} messages over loopback`);
    console.log(`  median ${median(times)} ms, worst ${worst} ms (read against ${target} ms)`);
    console.log(`  each: ${times.join(' ')} ms`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    await new Promise((r) => server.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
