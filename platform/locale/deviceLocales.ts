import * as Localization from 'expo-localization';
import type { LocaleSource } from './types';

// expo-localization reads navigator.languages in the browser, so both platforms share this file.
export const getLocales: LocaleSource['getLocales'] = () => {
  const locales = Localization.getLocales()
    .filter((l) => !!l.languageCode)
    .map((l) => ({ languageCode: l.languageCode as string, regionCode: l.regionCode ?? null }));
  return locales.length > 0 ? locales : [{ languageCode: 'en', regionCode: null }];
};
