/** A well-formed JPEG shell of the given size: start of image, an APP0 segment, padding, end of image. */
export function jpeg(bytes = 2000): string {
  const b = Buffer.alloc(bytes, 0x11);
  b.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00], 0);
  b.set([0xff, 0xd9], bytes - 2);
  return 'data:image/jpeg;base64,' + b.toString('base64');
}
