import type { DeviceLocale, LocaleSource } from './types';

// expo-localization's browser form builds calendar and number details for every language the browser
// lists, which costs tens of milliseconds on the launch path; the app only needs language and region.
export function parseLanguageTags(tags: readonly string[]): DeviceLocale[] {
  const locales: DeviceLocale[] = [];
  for (const tag of tags) {
    const [language, ...rest] = tag.replace(/_/g, '-').split('-');
    if (!/^[a-z]{2,3}$/i.test(language)) continue;
    const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
    locales.push({ languageCode: language.toLowerCase(), regionCode: region ? region.toUpperCase() : null });
  }
  return locales.length > 0 ? locales : [{ languageCode: 'en', regionCode: null }];
}

export const getLocales: LocaleSource['getLocales'] = () => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return parseLanguageTags(tags);
};
