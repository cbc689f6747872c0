import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The browser journeys run against the real reference server serving the freshly exported web build,
// with a throw-away database and development mode (sample data, SMS outbox).
const port = Number(process.env.E2E_PORT || 8791);

export default defineConfig({
  testDir: './e2e',
  outputDir: `./e2e-output/results-${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // Files run side by side, each on members and data of its own, so their order does not matter. Four
  // took half the time of two on a 15-core machine and stayed green beside other load; E2E_WORKERS sets
  // another number for a smaller machine.
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium() ?? undefined },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: `node scripts/e2e-server.mjs ${port}`,
    url: `http://127.0.0.1:${port}/api/health`,
    timeout: 120_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
