/*
 * Checks coveredBottom against window height, visible height and visible top: 844 - 508 - 100
 * leaves 236 covered, while a difference of 1 stays under the threshold of 40 and gives 0.
 */
import { coveredBottom } from './keyboardInset';

describe('the part of a browser window the keyboard covers', () => {
  it.each([
    ['no keyboard', 844, 844, 0, 0],
    ['a keyboard overlaying the page', 844, 508, 0, 336],
    ['a keyboard with the page scrolled up to the field', 844, 508, 100, 236],
    ['a browser that shrinks the page instead', 508, 508, 0, 0],
    ['a pixel of zoom rounding', 844, 843, 0, 0],
  ])('%s', (_case, windowHeight, visibleHeight, visibleTop, expected) => {
    expect(coveredBottom(windowHeight, visibleHeight, visibleTop)).toBe(expected);
  });
});
