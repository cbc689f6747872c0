/*
 * Checks the input's height and the text cut as pure functions, with nothing rendered.
 */
import { COMPOSER_MAX_HEIGHT, COMPOSER_MIN_HEIGHT, composerHeight, cutText } from './ChatComposer';

describe('the chat input', () => {
  // Columns are measured height, text, text scale and expected height. An empty text ignores a
  // stale measurement such as 458; at scale 2 the cap is 5 * 2 * 22 + 22 = 242.
  it.each([
    ['empty after a long message was sent', 458, '', 1, COMPOSER_MIN_HEIGHT],
    ['one line', 10, 'hi', 1, COMPOSER_MIN_HEIGHT],
    ['empty, still a finger-high target', 0, '', 1, 44],
    ['a few lines', 84, 'a\nb\nc', 1, 84],
    ['800 characters', 458, 'x'.repeat(800), 1, COMPOSER_MAX_HEIGHT],
    // At twice the text size a line is twice as tall: one still fits, and five lines before scrolling.
    ['empty, at twice the text size', 0, '', 2, 2 * 22 + 22],
    ['four lines at twice the text size', 194, 'a\nb\nc\nd', 2, 194],
    ['800 characters at twice the text size', 916, 'x'.repeat(800), 2, 5 * 2 * 22 + 22],
  ])('%s: %p px of text gives a box of the right height', (_case, content, text, scale, height) => {
    expect(composerHeight(content, text, scale)).toBe(height);
  });

  // The emoji takes two UTF-16 units, so a cut at 3 would keep half of it; the result stops at 2.
  it.each([
    ['a text at the limit', 'ab', 2, 'ab'],
    ['a longer one', 'abcdef', 4, 'abcd'],
    ['one whose cut would split a character', 'ab😀', 3, 'ab'],
  ])('cuts %s', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
