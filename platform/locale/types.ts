export interface DeviceLocale {
  languageCode: string;
  regionCode: string | null;
}

export interface LocaleSource {
  /** The device's preferred locales, most preferred first; never empty. */
  getLocales(): DeviceLocale[];
}
