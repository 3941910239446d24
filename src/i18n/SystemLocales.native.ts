/*
 * Reads the device's locales on each call, keeping their order and dropping those without a
 * language code.
 */
import { getLocales } from 'expo-localization';

import type { SystemLocalesService } from './SystemLocales';

export const SystemLocales: SystemLocalesService = {
  getLocales() {
    return getLocales()
      .map((locale) => locale.languageCode)
      .filter((code): code is string => typeof code === 'string' && code !== '');
  },
};
