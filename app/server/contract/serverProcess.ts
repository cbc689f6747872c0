// The reference server as a child process on a free loopback port, with a fresh database and picture
// folder in a temporary directory that goes away with it.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface RunningServer {
  base: string;
  /** The SMS codes the development outbox holds for a full mobile number, newest first. */
  smsCodes(mobile: string): Promise<string[]>;
  stop(): Promise<void>;
}

const backendDir = path.resolve(__dirname, '../../../backend');
const startTimeoutMs = 60_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** The address the server reports once it listens; only the server itself can tell which port it got. */
async function listeningAddress(child: ChildProcess, output: () => string): Promise<string> {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    const found = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output());
    if (found) return found[1];
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}:\n${output()}`);
    await pause(50);
  }
  throw new Error(`server did not start listening within ${startTimeoutMs} ms:\n${output()}`);
}

async function waitForHealth(base: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}:\n${output()}`);
    try {
      const res = await fetch(base + '/api/health');
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await pause(100);
  }
  throw new Error(`server did not answer /api/health within ${startTimeoutMs} ms:\n${output()}`);
}

export async function startServer(appToken: string): Promise<RunningServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-contract-'));
  // Node itself with the tsx loader, so the pid we hold is the server's own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env: {
      NODE_ENV: 'test',
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? dir,
      // Port 0: the system picks a free one at listen time, so no other process can take it first.
      PORT: '0',
      HOST: '127.0.0.1',
      DEV: '1',
      DATABASE_PATH: path.join(dir, 'db.sqlite'),
      IMAGE_DIR: path.join(dir, 'images'),
      WEB_DIR: path.join(dir, 'web'),
      APP_TOKEN: appToken,
      // Info level, for the "Server listening at" line that names the port.
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The start of the output (where the address is) and its latest part, for failure messages.
  let head = '';
  let tail = '';
  const keep = (chunk: Buffer) => {
    const text = chunk.toString();
    if (head.length < 4000) head += text;
    tail = (tail + text).slice(-8000);
  };
  const output = () => (head.length < 4000 ? head : head + '\n...\n' + tail);
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // Should the test process end without its afterAll, the server still goes with it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      // A server that does not finish closing in time is killed outright.
      const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited(child);
      clearTimeout(hard);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };

  let base: string;
  try {
    base = await listeningAddress(child, output);
    await waitForHealth(base, child, output);
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    base,
    async smsCodes(mobile) {
      const res = await fetch(`${base}/dev/sms-outbox?mobile=${encodeURIComponent(mobile)}`);
      const body = (await res.json()) as { messages: { code: string }[] };
      return body.messages.map((m) => m.code);
    },
    stop,
  };
}
