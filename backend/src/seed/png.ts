import { crc32, deflateSync } from 'node:zlib';

// The one PNG writer of the project: the server's generated reference pictures (location views and
// sample avatars) and the app's own pictures (scripts/make-images.mjs) are written with it.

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

/**
 * A PNG of 8-bit pixels given row by row, `channels` bytes each: 3 for RGB, 4 for RGBA. Every row
 * takes the Sub filter (each byte as the difference to the pixel on its left), so smooth shapes and
 * gradients compress well.
 */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      const left = x >= channels ? pixels[at - channels] : 0;
      raw[row + 1 + x] = (pixels[at] - left) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Pixel = (x: number, y: number) => [number, number, number];

/** An RGB picture whose every pixel `pixel` gives. */
export function drawPng(width: number, height: number, pixel: Pixel): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(pixel(x, y), (y * width + x) * 3);
  }
  return encodePng(width, height, pixels, 3);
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
  const heights = Array.from({ length: 16 }, (_, i) => 60 + ((seed * 37 + i * 53) % 70));
  return drawPng(w, h, (x, y) => {
    const building = heights[Math.floor(x / 20)];
    if (y > h - 30) return ground;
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
  return drawPng(size, size, (x, y) => {
    const dx = x - 100;
    const head = (dx * dx + (y - 80) ** 2) ** 0.5 < 40;
    const body = (dx * dx + (y - 200) ** 2) ** 0.5 < 80;
    return head || body ? hue : [236, 240, 244];
  });
}
