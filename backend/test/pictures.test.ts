/*
 * Tests profile picture uploads from request to stored file, and the pool that limits how many
 * decodes run together. The upload tests share one server and two logged-in clients, an employer
 * and a helper. They compare three things: the reply, the file name recorded in the database and
 * the files in the picture folder. Those must agree after a success, a refusal, a failed write and
 * uploads sent at once. The pool tests need no server and steer their jobs with timers and
 * promises.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { SAMPLE_EMPLOYER, SAMPLE_HELPER } from '../src/seed/seedSample';
import { DecodePool } from '../src/services/pictures';
import type { Client, Reply } from './helpers/client';
import { dataUrl, jpegClaiming } from './helpers/jpeg';
import type { TestServer } from './helpers/server';
import { withLogins } from './helpers/server';

/**
 * Unset until the callback below runs, so the helper functions may use them only from within a
 * test.
 */
let s: TestServer;
let alice: Client;
let maria: Client;
withLogins([SAMPLE_EMPLOYER, SAMPLE_HELPER] as const, (server, [a, m]) => {
  [s, alice, maria] = [server, a, m];
});

/** A photo-like JPEG (noise, so it does not shrink to nothing) of the given size. */
async function photo(width: number, height: number, progressive = false): Promise<Buffer> {
  // Three bytes a pixel, filled by a fixed formula with values from 0 to 250 (0, 138, 25 and so
  // on), so the same size gives the same picture in each run.
  const raw = Buffer.alloc(width * height * 3);
  for (let i = 0; i < raw.length; i++) raw[i] = (i * 7919) % 251;
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90, progressive })
    .toBuffer();
}

/**
 * The client object decides the endpoint and the owner id: alice is the employer, and any other
 * client is handled as maria. A string is sent as it stands, while a Buffer is first made into a
 * data URL.
 */
const upload = (c: Client, picture: Buffer | string): Promise<Reply> =>
  c.call(`/api/${c === alice ? 'employer' : 'employee'}/upload-profile-image`, {
    profileImg: typeof picture === 'string' ? picture : dataUrl(picture),
    ...(c === alice ? { employerId: alice.employerId } : { employeeId: maria.employeeId }),
  });

/**
 * Reads the recorded file name from the services rather than from a reply; null means that no
 * picture is recorded.
 */
const stored = async (c: Client): Promise<string | null> =>
  c === alice
    ? ((await s.svc.members.employer(Number(alice.employerId)))?.profile_pic ?? null)
    : (await s.svc.helpers.byId(Number(maria.employeeId)))!.profile_pic;

/** The files of the picture folder belonging to one owner, temporary ones included. */
const filesOf = (owner: string): string[] =>
  fs
    .readdirSync(s.svc.config.imageDir)
    .filter((f) => f.includes(owner))
    .sort();

describe('profile pictures', () => {
  // The last two have few pixels, 500,000 and 409,700, so only the limit on a side can refuse
  // them; 4097 is one past it.
  const pastLimits: [string, number, number][] = [
    ['4896×4896, past 16 megapixels', 4896, 4896],
    ['5000×100, past 4,096 px a side', 5000, 100],
    ['100×4097', 100, 4097],
  ];
  for (const [what, width, height] of pastLimits) {
    it(`refuses a tiny file whose header claims ${what}, before decoding it`, async () => {
      const before = await stored(maria);
      assert.equal((await upload(maria, jpegClaiming(width, height))).result, 2);
      assert.equal(await stored(maria), before);
    });
  }

  it('stores a picture at most 600×600, keeping its shape', async () => {
    const r = await upload(maria, await photo(1200, 900));
    assert.equal(r.result, 1);
    const meta = await sharp(path.join(s.svc.config.imageDir, String(r.url))).metadata();
    // The longer side goes from 1200 to 600, and the same factor of one half takes 900 to 450.
    assert.deepEqual([meta.width, meta.height], [600, 450]);
    const small = await upload(maria, await photo(300, 400));
    const kept = await sharp(path.join(s.svc.config.imageDir, String(small.url))).metadata();
    assert.deepEqual([kept.width, kept.height], [300, 400], 'a smaller picture is not blown up');
  });

  it('refuses a JPEG whose data stops early, also when its end marker was put back', async () => {
    for (const progressive of [false, true]) {
      const whole = await photo(640, 480, progressive);
      // Keeps the first 60 percent: the header with its size is whole, but the picture data ends
      // early.
      const cut = whole.subarray(0, Math.floor(whole.length * 0.6));
      const before = await stored(maria);
      // The bytes ff d9 are JPEG's end-of-image marker. With them the cut file ends as a whole one
      // does, so looking at its last bytes is not enough to refuse it.
      for (const b of [cut, Buffer.concat([cut, Buffer.from([0xff, 0xd9])])])
        assert.equal((await upload(maria, b)).result, 2, progressive ? 'progressive' : 'baseline');
      assert.equal(await stored(maria), before);
    }
  });

  it('deletes the replaced upload only once the new one is recorded, and leaves no other file', async () => {
    const owner = `employer${alice.employerId}-`;
    const first = await upload(alice, await photo(200, 200));
    const second = await upload(alice, await photo(210, 200));
    assert.deepEqual([first.result, second.result], [1, 1]);
    // The list would include the replaced file and any temporary one, so a single name proves that
    // both are gone.
    assert.deepEqual(filesOf(owner), [String(second.url)]);
    assert.equal(await stored(alice), second.url);
  });

  it('keeps the old picture and leaves no file behind when the new one cannot be recorded', async () => {
    const owner = `employee${maria.employeeId}-`;
    const old = await upload(maria, await photo(200, 200));
    assert.equal(old.result, 1);
    // The store refuses the write, as a full disk would.
    if (s.svc.store.dialect === 'sqlite')
      await s.sql(
        `CREATE TRIGGER no_picture BEFORE UPDATE OF profile_pic ON employee BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
      );
    else {
      // PostgreSQL triggers call a function, so this takes two statements where SQLite takes one.
      // Either way the update of profile_pic raises an error and nothing is recorded.
      await s.sql(`CREATE FUNCTION no_picture() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN RAISE EXCEPTION 'disk full'; END $$`);
      await s.sql(
        'CREATE TRIGGER no_picture BEFORE UPDATE OF profile_pic ON employee FOR EACH ROW EXECUTE FUNCTION no_picture()',
      );
    }
    try {
      assert.equal((await upload(maria, await photo(220, 200))).result, 2);
    } finally {
      // Dropped even when the assertion fails, or later uploads to the same table would be refused
      // too.
      await s.sql(
        s.svc.store.dialect === 'sqlite' ? 'DROP TRIGGER no_picture' : 'DROP TRIGGER no_picture ON employee',
      );
    }
    assert.equal(await stored(maria), old.url);
    assert.deepEqual(filesOf(owner), [String(old.url)], 'the old file is there, the new one is gone');
    const served = await fetch(`${s.base}/images/${String(old.url)}`);
    assert.equal(served.status, 200);
  });

  it('of uploads at once, keeps only the file that is recorded', async () => {
    const owner = `employee${maria.employeeId}-`;
    // The pictures are made beforehand so that the four uploads start together.
    const pictures = await Promise.all([200, 210, 220, 230].map((w) => photo(w, 200)));
    const replies = await Promise.all(pictures.map((p) => upload(maria, p)));
    assert.ok(replies.every((r) => r.result === 1));
    // Which upload is recorded last is not fixed, so the folder is compared with the database and
    // not with a certain reply.
    assert.deepEqual(filesOf(owner), [await stored(maria)]);
  });
});

describe('the decode pool', () => {
  const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('runs a few at once and the rest in turn', async () => {
    const pool = new DecodePool({ decodesAtOnce: 2, queueMs: 5000, queued: 10 });
    let running = 0;
    let most = 0;
    const done = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        pool.run(async () => {
          // The job counts itself before taking the maximum, and its short wait afterwards lets
          // other jobs overlap with it.
          most = Math.max(most, ++running);
          await tick(5);
          running--;
          return i;
        }),
      ),
    );
    assert.deepEqual(done, [0, 1, 2, 3, 4, 5]);
    // Equality checks both sides: the limit is never passed, and two jobs really did run together.
    assert.equal(most, 2);
  });

  it('refuses work that waited past its time or finds the queue full, and goes on with the rest', async () => {
    const pool = new DecodePool({ decodesAtOnce: 1, queueMs: 20, queued: 1 });
    let release = (): void => undefined;
    // Holds the only slot until release is called; the job itself puts the working function into
    // release.
    const first = pool.run(() => new Promise<string>((r) => (release = () => r('first'))));
    // Takes the only place in the queue, so the next call finds it full.
    const waits = pool.run(() => Promise.resolve('waited'));
    await assert.rejects(
      pool.run(() => Promise.resolve('no room')),
      { reason: 'picture decoder busy' },
    );
    // The first job is still held, so this one's 20 ms run out while it waits. Releasing earlier
    // would let it run.
    await assert.rejects(waits, { reason: 'picture decoder busy' });
    release();
    assert.equal(await first, 'first');
    assert.equal(await pool.run(() => Promise.resolve('after')), 'after');
  });
});
