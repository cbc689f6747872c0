import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { fail } from '../http/input';

const PREFIX = 'data:image/jpeg;base64,';

// Larger than any phone camera picture the app would resize; bounds the decoder's memory.
const MAX_PIXELS = 24_000_000;

/**
 * Decodes a Base64 JPEG data address and stores the picture encoded anew, so that what is served is
 * pixels and nothing else the sender put in the file; gives the stored file name.
 */
export async function storeJpeg(
  dataUrl: string,
  dir: string,
  maxBytes: number,
  owner: string,
): Promise<string> {
  if (!dataUrl.startsWith(PREFIX)) throw fail('picture is not a JPEG data address');
  const b64 = dataUrl.slice(PREFIX.length).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 === 1) throw fail('picture is not Base64');
  if ((b64.length * 3) / 4 > maxBytes + 2) throw fail('picture too large');
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length > maxBytes) throw fail('picture too large');
  if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
    throw fail('picture is not a JPEG');
  let clean: Buffer;
  try {
    const image = sharp(bytes, { failOn: 'error', limitInputPixels: MAX_PIXELS });
    const meta = await image.metadata();
    if (meta.format !== 'jpeg') throw new Error(`format ${meta.format}`);
    // Turned upright by its orientation tag; the tags themselves and any other metadata are left out.
    clean = await image.rotate().jpeg({ quality: 90, mozjpeg: false }).toBuffer();
  } catch (e) {
    throw fail(`picture is not a readable JPEG: ${(e as Error).message}`);
  }
  const name = `${owner}-${crypto.randomBytes(8).toString('hex')}.jpg`;
  await fs.promises.mkdir(dir, { recursive: true });
  await fs.promises.writeFile(path.join(dir, name), clean);
  return name;
}

/** Removes an earlier upload of the same owner; seeded pictures are left alone. */
export function removeUpload(dir: string, name: string | null, owner: string): void {
  if (!name || !name.startsWith(`${owner}-`) || !/^[\w-]+\.jpg$/.test(name)) return;
  fs.rm(path.join(dir, name), { force: true }, () => undefined);
}
