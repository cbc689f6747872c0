/*
 * Pins what memberText does to each kind of input: bidi controls go, right-to-left text gains one
 * isolate, other text stays.
 */
import { memberText } from './memberText';

describe('memberText', () => {
  it.each([
    ['a right-to-left override cannot turn gpj.exe into exe.jpg', '\u202Egpj.exe', 'gpj.exe'],
    ['an embedding and an isolate of its own are dropped', 'a\u202Bb\u2067c\u2069d\u202C', 'abcd'],
    ['Hebrew is drawn as one isolate', 'שלום', '\u2068שלום\u2069'],
    ['Arabic with an override is isolated without it', '\u202Eمرحبا', '\u2068مرحبا\u2069'],
    ['a plain name stays as it is', 'Ana Lim', 'Ana Lim'],
    ['Chinese stays as it is', '陳小明', '陳小明'],
    ['a number is drawn as its text', 5000, '5000'],
    ['nothing is the empty text', null, ''],
  ])('%s', (_what, input, drawn) => {
    // An exact comparison, so an invisible control left in the result fails the row.
    expect(memberText(input)).toBe(drawn);
  });
});
