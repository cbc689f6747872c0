import { COMPOSER_MAX_HEIGHT, COMPOSER_MIN_HEIGHT, composerHeight, cutText } from './ChatComposer';

describe('the chat input', () => {
  it.each([
    ['empty after a long message was sent', 458, '', COMPOSER_MIN_HEIGHT],
    ['one line', 10, 'hi', COMPOSER_MIN_HEIGHT],
    ['a few lines', 84, 'a\nb\nc', 84],
    ['800 characters', 458, 'x'.repeat(800), COMPOSER_MAX_HEIGHT],
  ])('%s: %p px of text gives a box of the right height', (_case, content, text, height) => {
    expect(composerHeight(content, text)).toBe(height);
  });

  it.each([
    ['a text at the limit', 'ab', 2, 'ab'],
    ['a longer one', 'abcdef', 4, 'abcd'],
    ['one whose cut would split a character', 'ab😀', 3, 'ab'],
  ])('cuts %s', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
