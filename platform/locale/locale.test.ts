/*
 * Checks that getLocales, as the index exports it, reduces what expo-localization reports to
 * language and region, with a missing region turned into null.
 */
import * as Localization from 'expo-localization';
import { getLocales } from './index';

// babel-jest hoists this call above the imports, so deviceLocales already gets the mock when it
// loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('getLocales', () => {
  it.each([
    [
      'keeps the order and the region',
      [
        { languageCode: 'zh', regionCode: 'HK' },
        { languageCode: 'en', regionCode: undefined },
      ],
      [
        { languageCode: 'zh', regionCode: 'HK' },
        { languageCode: 'en', regionCode: null },
      ],
    ],
    [
      'drops entries without a language',
      [
        { languageCode: null, regionCode: 'ID' },
        { languageCode: 'id', regionCode: 'ID' },
      ],
      [{ languageCode: 'id', regionCode: 'ID' }],
    ],
    ['never answers an empty list', [], [{ languageCode: 'en', regionCode: null }]],
  ])('%s', (_name, reported, expected) => {
    // The cast is needed because the rows carry just two of the fields of a reported locale.
    jest
      .mocked(Localization.getLocales)
      .mockReturnValue(reported as unknown as ReturnType<typeof Localization.getLocales>);
    expect(getLocales()).toEqual(expected);
  });
});
