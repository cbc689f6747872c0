// In Chromium, against the reference server: the time from choosing a 4000 × 3000 photo on the
// helper's profile to its upload being answered (decode, turn, shrink to 600 × 600, JPEG, Base64,
// request), the longest main-thread stall meanwhile, and the time to move between two pages of the
// profile form. It prints figures and asserts nothing.
// Run: node bench/photo.mjs   (BENCH_DIST: a web build to use, exported when missing; BENCH_RUNS)
/* global window, document, OffscreenCanvas, requestAnimationFrame -- code the page runs */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { ensureWebBuild, freePort, median, offlineEnv, root, waitForUrl } from './support.mjs';

const dist = process.env.BENCH_DIST || 'dist-bench-photo';
const runs = Number(process.env.BENCH_RUNS || 5);
const env = { ...offlineEnv, E2E_DIST: dist };

const ms = (x) => `${x.toFixed(0)} ms`;

ensureWebBuild(dist, env);

const port = await freePort();
const server = spawn(process.execPath, [path.join(root, 'scripts/e2e-server.mjs'), String(port)], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const base = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  await waitForUrl(`${base}/api/health`);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(base);
  await page.getByTestId('login-zip-code').click();
  await page.getByTestId('country-code-HK').click();
  await page.getByTestId('login-mobile').fill('60000002');
  await page.getByTestId('login-password').fill('Sample2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('your-profile').first().click();
  const picker = page.getByTestId('your-profile-photo').locator('visible=true');
  await picker.waitFor();

  // A camera-sized photo with detail everywhere, made in the page and handed to the file chooser.
  const photo = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const ctx = canvas.getContext('2d');
      const g = ctx.createLinearGradient(0, 0, 4000, 3000);
      g.addColorStop(0, '#ff805a');
      g.addColorStop(1, '#1f96be');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 4000, 3000);
      for (let i = 0; i < 4000; i++) {
        ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.5)`;
        ctx.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 60, 40);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    }),
    'base64',
  );

  // From the file input's change to the upload's answer; long tasks and the longest gap between frames.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    document.addEventListener('change', () => (w.__bench.chosen = performance.now()), true);
  });

  const upload = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate(() => {
      const b = window.__bench;
      b.longTasks = [];
      b.maxGap = 0;
      b.frames = true;
      let last = performance.now();
      const tick = (now) => {
        if (b.chosen !== undefined && now > b.chosen) b.maxGap = Math.max(b.maxGap, now - last);
        last = now;
        if (b.frames) requestAnimationFrame(tick);
      };
      b.chosen = undefined;
      requestAnimationFrame(tick);
    });
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/employee/upload-profile-image'));
    const chooser = page.waitForEvent('filechooser');
    await picker.click();
    await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
    await answered;
    await page.waitForTimeout(100);
    upload.push(
      await page.evaluate(() => {
        const b = window.__bench;
        b.frames = false;
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/api/employee/upload-profile-image'))
          .pop();
        const during = b.longTasks.filter((t) => t.start >= b.chosen && t.start <= entry.responseEnd);
        return {
          total: entry.responseEnd - b.chosen,
          prepare: entry.startTime - b.chosen,
          request: entry.responseEnd - entry.startTime,
          longestTask: Math.max(0, ...during.map((t) => t.duration)),
          longestFrameGap: b.maxGap,
        };
      }),
    );
    performance.clearResourceTimings?.();
    await page.evaluate(() => performance.clearResourceTimings());
  }

  console.log(
    `Photo, 4000 × 3000 JPEG (${(photo.length / 1024).toFixed(0)} KiB) chosen to upload answered, ${runs} runs:`,
  );
  for (const [key, label] of [
    ['total', 'chosen → answered'],
    ['prepare', '  decode, shrink, JPEG, Base64'],
    ['request', '  request → answer'],
    ['longestTask', 'longest main-thread task (≥ 50 ms counted)'],
    ['longestFrameGap', 'longest gap between frames'],
  ]) {
    const xs = upload.map((u) => u[key]);
    console.log(
      `  ${label.padEnd(44)} median ${ms(median(xs)).padStart(8)}   max ${ms(Math.max(...xs)).padStart(8)}`,
    );
  }

  // Moving between pages of the profile form: from the Next tap to the next page drawn.
  await page.getByTestId('your-profile-view-profile').locator('visible=true').click();
  await page.getByTestId('your-profile-detail-card-overview-edit').locator('visible=true').click();
  await page.getByTestId('your-profile-form-progress-0').locator('visible=true').waitFor();
  const moves = [];
  for (let round = 0; round < 2; round++) {
    for (let step = 0; step < 9; step++) {
      moves.push(
        await page.evaluate(async (from) => {
          const next = [...document.querySelectorAll('[data-testid="your-profile-form-next"]')].find(
            (e) => e.offsetParent !== null,
          );
          const start = performance.now();
          next.click();
          while (!document.querySelector(`[data-testid="your-profile-form-progress-${from + 1}"]`)) {
            await new Promise((r) => requestAnimationFrame(r));
          }
          // Drawn: the frame after the new page is in the document.
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return performance.now() - start;
        }, step),
      );
    }
    // Back to the first page for the second round.
    for (let step = 9; step > 0; step--) await page.getByTestId('your-profile-form-back').click();
    await page.getByTestId('your-profile-form-progress-0').locator('visible=true').waitFor();
  }
  console.log(`Profile form, Next to the next page drawn, ${moves.length} moves:`);
  console.log(`  median ${ms(median(moves))}   max ${ms(Math.max(...moves))}`);
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
