/*
 * Checks how shown texts are joined into one spoken name and how unread counts are worded in three
 * languages.
 */
import { setLanguage } from '../strings';
import { spokenName, unreadWords } from './spokenName';

// The language is shared module state, so a case that switches it must not leave it set for the
// next test.
afterEach(() => setLanguage('en'));

it('names a card by its shown texts in order, leaving out the empty ones', () => {
  expect(spokenName('Joy', 'Last online 0 min ago', '', null, 'Hong Kong', '6 years of experience')).toBe(
    'Joy, Last online 0 min ago, Hong Kong, 6 years of experience',
  );
  // A line break with its following space collapses to one space, and the trailing space goes.
  expect(spokenName('Sai Kung,\n Hong Kong ')).toBe('Sai Kung, Hong Kong');
});

// The counts 10 and 12 lie above the limit, so the words name the limit 9 and not the count
// itself.
it.each([
  ['en', 1, '1 unread message'],
  ['en', 5, '5 unread messages'],
  ['en', 12, 'more than 9 unread messages'],
  ['zh', 5, '5 則未讀訊息'],
  ['id', 5, '5 pesan belum dibaca'],
  ['id', 10, 'lebih dari 9 pesan belum dibaca'],
] as const)('in %s, %i unread is said as %p', (lang, count, words) => {
  setLanguage(lang);
  expect(unreadWords(count)).toBe(words);
});
