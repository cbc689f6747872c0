// The whole test command: lint, typecheck, phone bundles, unit tests, server tests, browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

// Typecheck and the Jest presets do not resolve modules the way Metro does for a phone: exporting the
// Android and iOS bundles is what catches an import that would break a phone build. They go to a
// throw-away folder.
const bundles = mkdtempSync(join(tmpdir(), 'zelno-bundles-'));
process.on('exit', () => rmSync(bundles, { recursive: true, force: true }));
const phoneBundle = (platform) => [
  `${platform} bundle`,
  ['npx', 'expo', 'export', '--platform', platform, '--output-dir', join(bundles, platform)],
];

const steps = [
  ['lint', ['npm', 'run', 'lint']],
  ['typecheck', ['npm', 'run', 'typecheck']],
  phoneBundle('android'),
  phoneBundle('ios'),
  ['unit tests', ['npx', 'jest', '--ci']],
  ['server tests', ['npm', 'run', 'test:server']],
  ['browser tests', ['npm', 'run', 'test:e2e']],
];

if (!findChromium()) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install it with:  sudo apt-get install -y chromium   (Debian/Ubuntu)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal}).`);
    process.exit(r.status || 1);
  }
}
console.log('\nAll checks passed.');
