// Browser journeys: export the current app, then drive it in Chromium with Playwright.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error('No Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
// The journeys draw the developer gallery too, so the export includes it.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_GALLERY: '1' };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

// E2E_DIST lets several runs on one machine export and serve builds of their own.
const dist = process.env.E2E_DIST || 'dist';
let status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]);
// Served as users get it: the picture preload and the copies compressed at build time.
if (status === 0) status = run('node', ['scripts/finish-web.mjs', dist]);
if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
process.exit(status);
