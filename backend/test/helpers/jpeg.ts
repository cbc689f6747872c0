// A real 16×16 JPEG (268 bytes) that any decoder reads.
const base = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABv/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKQAI2f/2Q==',
  'base64',
);

/** Comment segments (FF FE) holding `text`, as many as it takes. */
function comments(text: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < text.length; i += 65_000) {
    const chunk = text.subarray(i, i + 65_000);
    const head = Buffer.from([0xff, 0xfe, 0, 0]);
    head.writeUInt16BE(chunk.length + 2, 2);
    parts.push(head, chunk);
  }
  return Buffer.concat(parts);
}

/** The real picture with `inside` in comment segments after its start marker. */
export function jpegBytes(inside: Buffer = Buffer.alloc(0)): Buffer {
  return Buffer.concat([base.subarray(0, 2), comments(inside), base.subarray(2)]);
}

/** A readable JPEG data address of about the given size, grown by comment segments. */
export function jpeg(bytes = 2000): string {
  const pad = Math.max(0, bytes - base.length);
  const room = pad - 4 * Math.ceil(pad / 65_000);
  return 'data:image/jpeg;base64,' + jpegBytes(Buffer.alloc(Math.max(0, room), 0x11)).toString('base64');
}

/** The real picture with its frame header claiming another size (its data is still 16×16). */
export function jpegClaiming(width: number, height: number): Buffer {
  const b = Buffer.from(base);
  const sof = b.indexOf(Buffer.from([0xff, 0xc0]));
  b.writeUInt16BE(height, sof + 5);
  b.writeUInt16BE(width, sof + 7);
  return b;
}

export const dataUrl = (b: Buffer): string => 'data:image/jpeg;base64,' + b.toString('base64');
