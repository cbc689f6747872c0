// One command for the whole marketplace: build the web app when it is missing, then serve it beside the
// API on one port, in development mode unless DEV says otherwise.
import { existsSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env };
env.DEV ??= '1';
env.WEB_DIR ??= path.join(root, 'dist');

if (!existsSync(path.join(env.WEB_DIR, 'index.html'))) {
  console.log('No web build found; exporting the app to dist/ …');
  const r = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status || 1);
}

const server = spawn(path.join(root, 'node_modules/.bin/tsx'), ['src/main.ts'], {
  cwd: path.join(root, 'backend'),
  stdio: 'inherit',
  env,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
