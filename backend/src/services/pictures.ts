import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fail } from '../http/input';

const PREFIX = 'data:image/jpeg;base64,';

/** Checks a Base64 JPEG data address and stores it; gives the stored file name. */
export function storeJpeg(dataUrl: string, dir: string, maxBytes: number, owner: string): string {
  if (!dataUrl.startsWith(PREFIX)) throw fail('picture is not a JPEG data address');
  const b64 = dataUrl.slice(PREFIX.length).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 === 1) throw fail('picture is not Base64');
  if ((b64.length * 3) / 4 > maxBytes + 2) throw fail('picture too large');
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length > maxBytes) throw fail('picture too large');
  // A JPEG starts with the SOI and a marker, and ends with EOI (some writers pad after it).
  const tail = bytes.subarray(Math.max(0, bytes.length - 32));
  if (
    bytes.length < 128 ||
    bytes[0] !== 0xff ||
    bytes[1] !== 0xd8 ||
    bytes[2] !== 0xff ||
    tail.indexOf(Buffer.from([0xff, 0xd9])) < 0
  ) {
    throw fail('picture is not a JPEG');
  }
  const name = `${owner}-${crypto.randomBytes(8).toString('hex')}.jpg`;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
  return name;
}

/** Removes an earlier upload of the same owner; seeded pictures are left alone. */
export function removeUpload(dir: string, name: string | null, owner: string): void {
  if (!name || !name.startsWith(`${owner}-`) || !/^[\w-]+\.jpg$/.test(name)) return;
  fs.rm(path.join(dir, name), { force: true }, () => undefined);
}
