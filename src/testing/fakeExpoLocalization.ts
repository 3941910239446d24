import type { Locale } from 'expo-localization';

/**
 * expo-localization as it is, but for the device's locales: `locales` until a test tells the mock otherwise. For
 * `jest.mock('expo-localization', () => ...)`.
 */
export function fakeExpoLocalization(locales: readonly Partial<Locale>[]) {
  return { ...jest.requireActual<object>('expo-localization'), getLocales: jest.fn(() => locales) };
}
