import { getLocales } from 'expo-localization';

class SystemLocalesImpl {
  /** The ISO 639-1 codes of the device's preferred locales, most preferred first. */
  getLocales(): string[] {
    return getLocales()
      .map((locale) => locale.languageCode)
      .filter((code): code is string => typeof code === 'string' && code !== '');
  }
}

export const SystemLocales = new SystemLocalesImpl();
