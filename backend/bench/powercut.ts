// A power cut right after acknowledged writes: the server runs on an ext4 volume of a loop device,
// members send messages, and the moment the last one is answered the device is copied as it stands
// (what reached it; the page cache above it is lost, as in a power cut). The copy is then mounted,
// which replays its journal as after a crash, and the messages found are counted. Done once with the
// server's synchronous=FULL and once with NORMAL, the former setting. Needs root and loop devices;
// prints what it found and asserts nothing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Client } from '../test/helpers/client';
import { liftedChatLimits, startServer } from '../test/helpers/server';

const MESSAGES = Number(process.env.BENCH_POWERCUT_MESSAGES || 20);
const run = (cmd: string, ...args: string[]): string =>
  execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

function usable(): string | null {
  if (process.getuid?.() !== 0) return 'needs root';
  try {
    run('losetup', '--version');
    run('mkfs.ext4', '-V');
  } catch {
    return 'needs losetup and mkfs.ext4';
  }
  return null;
}

/** Attaches an image to a loop device and mounts it; the returned function undoes both. */
function mount(image: string, at: string, options: string): () => void {
  const device = run('losetup', '--find', '--show', image);
  try {
    fs.mkdirSync(at, { recursive: true });
    run('mount', '-o', options, device, at);
  } catch (e) {
    run('losetup', '-d', device);
    throw e;
  }
  return () => {
    run('umount', at);
    run('losetup', '-d', device);
  };
}

async function trial(dir: string, mode: 'FULL' | 'NORMAL'): Promise<number> {
  const image = path.join(dir, `${mode}.img`);
  const volume = path.join(dir, `${mode}-volume`);
  execFileSync('truncate', ['-s', '96M', image]);
  run('mkfs.ext4', '-q', '-F', image);
  // A long journal commit interval leaves what was not synced where a power cut finds it: above the
  // device. (The default of 5 s only narrows the window.)
  const unmount = mount(image, volume, 'commit=300');
  const copy = path.join(dir, `${mode}-after-cut.img`);
  try {
    const server = await startServer({
      DATABASE_PATH: path.join(volume, 'db.sqlite'),
      IMAGE_DIR: path.join(volume, 'images'),
      WEB_DIR: dir,
      ...liftedChatLimits,
    });
    const { app, base } = server;
    const alice = new Client(base);
    const maria = new Client(base);
    await alice.login('85260000001', 'Sample2026');
    await maria.login('85260000002', 'Sample2026');
    // Whatever the start-up wrote is on the device before the trial begins.
    app.services.store.sqliteFile!.pragma('wal_checkpoint(TRUNCATE)');
    run('sync', '-f', path.join(volume, 'db.sqlite'));
    app.services.store.sqliteFile!.pragma(`synchronous = ${mode}`);
    let acknowledged = 0;
    for (let i = 0; i < MESSAGES; i++) {
      const r = await alice.chatSend(Number(maria.memberId), `power cut ${mode} ${i}`);
      if (r.result === 1) acknowledged++;
    }
    // The cut: the device as it is now, before anything else reaches it.
    fs.copyFileSync(image, copy);
    await server.close();
    if (acknowledged !== MESSAGES) console.log(`  (${MESSAGES - acknowledged} sends were refused)`);
  } finally {
    unmount();
  }
  const after = path.join(dir, `${mode}-after`);
  const unmountCopy = mount(copy, after, 'rw');
  try {
    const db = new Database(path.join(after, 'db.sqlite'));
    const n = (
      db.prepare("SELECT COUNT(*) AS n FROM message WHERE body LIKE 'power cut %'").get() as { n: number }
    ).n;
    db.close();
    return n;
  } finally {
    unmountCopy();
  }
}

async function main(): Promise<void> {
  const why = usable();
  if (why) {
    console.log(`\npower cut: skipped (${why})`);
    return;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelno-powercut-'));
  try {
    console.log(`\npower cut right after ${MESSAGES} acknowledged chat messages (ext4 on a loop device)`);
    console.log('synchronous   messages found after the cut');
    for (const mode of ['FULL', 'NORMAL'] as const)
      console.log(`${mode.padEnd(12)}  ${await trial(dir, mode)} of ${MESSAGES}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
