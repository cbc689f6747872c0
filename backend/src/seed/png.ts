/*
 * Draws pictures in code and encodes them as PNG files held in memory. landscape and avatar each
 * hand encodePng a function that gives the colour of one pixel; encodePng lays the pixels out in
 * rows, compresses them and wraps the parts in checksummed chunks. The same arguments give the
 * same pixels, as nothing random is used.
 */
import { deflateSync } from 'node:zlib';

// A minimal PNG writer for the generated reference pictures (location views and sample avatars).
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations in JavaScript give signed 32-bit numbers; the shift makes the result unsigned.
  // crc32 needs the same at its end, because writeUInt32BE throws on a negative value.
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
  // therefore has length 0 but takes 12 bytes.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Pixel = (x: number, y: number) => [number, number, number];

export function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  // Each row is one filter byte plus three bytes per pixel: 961 bytes at a width of 320.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0 means the row's bytes are stored unfiltered.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, t: number): number => Math.round(a + (b - a) * t);

/** A sky-to-ground view with a skyline whose heights follow the seed, so each place looks different. */
export function landscape(
  seed: number,
  sky: [number, number, number],
  ground: [number, number, number],
): Buffer {
  const w = 320;
  const h = 200;
  // One height for each 20-pixel strip, from 60 to 129. Seed 1 gives 97 for the first strip and 80
  // for the second.
  const heights = Array.from({ length: 16 }, (_, i) => 60 + ((seed * 37 + i * 53) % 70));
  return encodePng(w, h, (x, y) => {
    const building = heights[Math.floor(x / 20)];
    if (y > h - 30) return ground;
    // The first three columns of a strip stay sky, which leaves gaps between buildings.
    if (y > h - 30 - building && x % 20 > 2) {
      const lit = (x % 6 < 2 && y % 8 < 3) as boolean;
      return lit ? [250, 220, 120] : [mix(40, sky[0], 0.3), mix(40, sky[1], 0.3), mix(60, sky[2], 0.3)];
    }
    const t = y / h;
    return [mix(sky[0], 255, t * 0.6), mix(sky[1], 255, t * 0.6), mix(sky[2], 255, t * 0.6)];
  });
}

/** A round avatar on a light background. */
export function avatar(seed: number): Buffer {
  const size = 200;
  const hue: [number, number, number] = [
    90 + ((seed * 67) % 150),
    80 + ((seed * 41) % 140),
    90 + ((seed * 29) % 150),
  ];
  return encodePng(size, size, (x, y) => {
    const dx = x - 100;
    const head = (dx * dx + (y - 80) ** 2) ** 0.5 < 40;
    // This circle is centred on the bottom edge, so just its upper half shows, as shoulders.
    const body = (dx * dx + (y - 200) ** 2) ** 0.5 < 80;
    return head || body ? hue : [236, 240, 244];
  });
}
