/*
 * Checks how language tags turn into language and region pairs, first on plain arrays and then
 * through the browser's navigator.languages.
 */
import { getLocales, parseLanguageTags } from './browserLocales';

describe('browser locales', () => {
  // In 'zh-Hant-TW' the four-letter Hant fits neither region pattern, so TW is taken; 'es_419'
  // splits into es and 419 once the underscore is replaced; '*' and '' fail the language check,
  // which leaves the en fallback.
  it.each([
    [
      'language and region',
      ['zh-HK', 'en'],
      [
        { languageCode: 'zh', regionCode: 'HK' },
        { languageCode: 'en', regionCode: null },
      ],
    ],
    ['script before the region', ['zh-Hant-TW'], [{ languageCode: 'zh', regionCode: 'TW' }]],
    [
      'numeric region and underscores',
      ['es_419', 'ID-id'],
      [
        { languageCode: 'es', regionCode: '419' },
        { languageCode: 'id', regionCode: 'ID' },
      ],
    ],
    ['tags that are no language', ['*', ''], [{ languageCode: 'en', regionCode: null }]],
    ['nothing at all', [], [{ languageCode: 'en', regionCode: null }]],
  ])('%s', (_name, tags, expected) => {
    expect(parseLanguageTags(tags)).toEqual(expected);
  });

  it('reads the languages the browser lists, most preferred first', () => {
    const spy = jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['id-ID', 'en-US']);
    expect(getLocales()[0]).toEqual({ languageCode: 'id', regionCode: 'ID' });
    spy.mockRestore();
  });
});
