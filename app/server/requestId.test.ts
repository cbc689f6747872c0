/*
 * Pins the form of an action's id: 32 lowercase hex digits, fresh on each call.
 */
import { newRequestId } from './requestId';

describe('newRequestId', () => {
  it('is 32 lowercase hex characters and differs between actions', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newRequestId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('encodes every byte of the random source, leading zeros kept', () => {
    // Unpadded, 0x0a would print as 'a' and leave 31 characters.
    const id = newRequestId((b) => b.forEach((_, i) => (b[i] = i === 0 ? 0x0a : 0xff)));
    expect(id).toBe('0a' + 'ff'.repeat(15));
  });
});
