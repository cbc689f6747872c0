/*
 * Pins the rounding for cards of 130: negative distances give 0, fractions are dropped, and 131
 * already gives 2.
 */
import { readOffset } from './readOffset';

describe('readOffset', () => {
  it.each([
    [0, 0],
    [-40, 0],
    [0.6, 0],
    [1, 1],
    [129.9, 1],
    [130, 1],
    [131, 2],
    [1040, 8],
    [1040.7, 8],
    [1041, 9],
  ])('a scroll distance of %p points reads from record %p', (scrollY, offset) => {
    expect(readOffset(scrollY)).toBe(offset);
  });
});
