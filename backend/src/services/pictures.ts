import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { PictureLimits } from '../config';
import { Refusal, fail } from '../http/input';

const PREFIX = 'data:image/jpeg;base64,';

const busy = (): Refusal => new Refusal(2, 'picture decoder busy', 503);

/**
 * Runs a few decodes at a time. Decoding runs on libuv's thread pool, which file reads and password
 * hashes share: a flood of pictures left unbounded would make every other request wait.
 */
export class DecodePool {
  private running = 0;
  private readonly waiting: { go: () => void; timer: NodeJS.Timeout }[] = [];

  constructor(private readonly limits: Pick<PictureLimits, 'decodesAtOnce' | 'queueMs' | 'queued'>) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.decodesAtOnce) {
      if (this.waiting.length >= this.limits.queued) throw busy();
      await new Promise<void>((go, refuse) => {
        const entry = {
          go,
          timer: setTimeout(() => {
            this.waiting.splice(this.waiting.indexOf(entry), 1);
            refuse(busy());
          }, this.limits.queueMs),
        };
        this.waiting.push(entry);
      });
    } else this.running++;
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      // The freed place goes straight to the next in line.
      if (next) {
        clearTimeout(next.timer);
        next.go();
      } else this.running--;
    }
  }
}

/** The JPEG bytes of a Base64 data address, within the byte limit. */
function jpegOf(dataUrl: string, maxBytes: number): Buffer {
  if (!dataUrl.startsWith(PREFIX)) throw fail('picture is not a JPEG data address');
  const b64 = dataUrl.slice(PREFIX.length).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 === 1) throw fail('picture is not Base64');
  if ((b64.length * 3) / 4 > maxBytes + 2) throw fail('picture too large');
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length > maxBytes) throw fail('picture too large');
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
    throw fail('picture is not a JPEG');
  return bytes;
}

/**
 * The width and height a JPEG's frame header names, read from the bytes without decoding anything
 * (a flood of uploads costs no more than reading their headers); null when there is no frame header
 * before the image data.
 */
export function jpegSize(b: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // Fill bytes and markers that stand alone, without a length.
    if (marker === 0xff || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      i += marker === 0xff ? 1 : 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    const length = b.readUInt16BE(i + 2);
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame)
      return i + 9 <= b.length ? { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) } : null;
    i += 2 + length;
  }
  return null;
}

/**
 * Decodes a Base64 JPEG and encodes it anew at the stored size, so what is served is pixels and
 * nothing else the sender put in the file. The size its header names is checked before any pixel is
 * decoded; a picture whose data stops early (which a decoder would fill with grey) is refused.
 */
export async function cleanJpeg(dataUrl: string, limits: PictureLimits, pool: DecodePool): Promise<Buffer> {
  const bytes = jpegOf(dataUrl, limits.maxBytes);
  const size = jpegSize(bytes);
  if (!size) throw fail('picture has no JPEG frame header');
  const { width, height } = size;
  if (
    !width ||
    !height ||
    width > limits.maxSide ||
    height > limits.maxSide ||
    width * height > limits.maxPixels
  )
    throw fail(`picture of ${width}×${height} is past the pixel limits`);
  return pool.run(async () => {
    try {
      const image = sharp(bytes, { failOn: 'warning', limitInputPixels: limits.maxPixels });
      const meta = await image.metadata();
      if (meta.format !== 'jpeg') throw new Error(`format ${meta.format}`);
      return await image
        // Turned upright by its orientation tag; the tags themselves and any other metadata are left out.
        .rotate()
        .resize(limits.storedSide, limits.storedSide, { fit: 'inside', withoutEnlargement: true })
        .jpeg({ quality: 90, mozjpeg: false })
        .toBuffer();
    } catch (e) {
      throw fail(`picture is not a readable JPEG: ${(e as Error).message}`);
    }
  });
}

const uploadName = (owner: string): string => `${owner}-${crypto.randomBytes(8).toString('hex')}.jpg`;
const isUploadOf = (name: string | null, owner: string): name is string =>
  !!name && name.startsWith(`${owner}-`) && /^[\w-]+\.jpg$/.test(name);

async function fsyncPath(p: string): Promise<void> {
  const fh = await fs.promises.open(p, 'r');
  try {
    await fh.sync();
  } finally {
    await fh.close();
  }
}

/**
 * Writes a file so that it is never seen half-written, also after a crash: under a temporary name,
 * flushed to the disk, renamed, and the folder flushed so the new name lasts too.
 */
async function writeDurably(dir: string, name: string, data: Buffer): Promise<void> {
  await fs.promises.mkdir(dir, { recursive: true });
  const tmp = path.join(dir, `.${name}.${crypto.randomBytes(4).toString('hex')}.tmp`);
  try {
    const fh = await fs.promises.open(tmp, 'wx');
    try {
      await fh.writeFile(data);
      await fh.sync();
    } finally {
      await fh.close();
    }
    await fs.promises.rename(tmp, path.join(dir, name));
  } catch (e) {
    await fs.promises.rm(tmp, { force: true });
    throw e;
  }
  await fsyncPath(dir);
}

/**
 * Removes an earlier upload of the same owner; seeded pictures are left alone. A file that cannot be
 * removed is only a file left over, so it never fails.
 */
export async function removeUpload(dir: string, name: string | null, owner: string): Promise<void> {
  if (isUploadOf(name, owner))
    await fs.promises.rm(path.join(dir, name), { force: true }).catch(() => undefined);
}

/**
 * Stores a new picture of `owner`: the file is written and flushed first, then `commit` records it
 * and gives the name it replaced, which is deleted only once the new one is committed. When the
 * commit fails the new file is deleted, so neither an orphan file nor a missing picture remains.
 */
export async function replacePicture(
  dataUrl: string,
  owner: string,
  o: { dir: string; limits: PictureLimits; pool: DecodePool },
  commit: (name: string) => Promise<string | null>,
): Promise<string> {
  const clean = await cleanJpeg(dataUrl, o.limits, o.pool);
  const name = uploadName(owner);
  await writeDurably(o.dir, name, clean);
  let old: string | null;
  try {
    old = await commit(name);
  } catch (e) {
    await fs.promises.rm(path.join(o.dir, name), { force: true });
    throw e;
  }
  await removeUpload(o.dir, old, owner);
  return name;
}
