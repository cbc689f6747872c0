// The server the browser journeys talk to: the exported web build beside the reference API in
// development mode, on a throw-away database so every run starts from the same seed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.argv[2] || '8791';
const dir = mkdtempSync(path.join(tmpdir(), 'zelno-e2e-'));

const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['src/main.ts'], {
  cwd: path.join(root, 'backend'),
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    DEV: '1',
    DATABASE_PATH: path.join(dir, 'e2e.sqlite'),
    WEB_DIR: path.resolve(root, process.env.E2E_DIST || 'dist'),
  },
});
const stop = (sig) => server.kill(sig);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(sig));
server.on('exit', (code) => {
  rmSync(dir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
