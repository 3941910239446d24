/*
 * Turns the browser's language tags into lower-case primary codes, using the single
 * `navigator.language` when the list is missing or empty.
 */
import type { SystemLocalesService } from './SystemLocales';

export const SystemLocales: SystemLocalesService = {
  getLocales() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags
      .filter((tag): tag is string => typeof tag === 'string')
      .map((tag) => tag.split('-')[0].toLowerCase())
      .filter((code) => code !== '');
  },
};
