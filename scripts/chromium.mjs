import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

// Browser tests use the system's Chromium: CHROMIUM_PATH first, then PATH. Never a downloaded one.
export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env) return existsSync(env) ? env : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}
