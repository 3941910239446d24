/*
 * Drives the shared translator with mocked device locales and the real catalogues. The translator
 * is one object for the whole module, so its locale would carry over from test to test if it were
 * not reset before each. Resolution tests set the device list first and apply Auto afterwards,
 * because the list is read while `update` runs. Lookup and listener tests work with concrete
 * languages, which do not consult the device.
 */
import { getLocales, type Locale } from 'expo-localization';

import { englishCatalogue } from '@/i18n/englishCatalogue';
import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';

// Jest hoists this call above the imports. That matters because importing the translator
// constructs it, and its constructor applies Auto and so asks for the device locales at once.
jest.mock('expo-localization', () =>
  require('@/testing/fakeExpoLocalization').fakeExpoLocalization([{ languageTag: 'en-US', languageCode: 'en' }]),
);

/**
 * Sets the device's preference list, most preferred first. The language code is the part before
 * the hyphen, so "es-MX" reports "es".
 */
function deviceLocales(...tags: string[]): void {
  const locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }) as Locale);
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
}

beforeEach(() => {
  deviceLocales('en-US');
  Translator.update(Language.English);
});

describe('device language resolution', () => {
  test.each([
    [['fr-FR', 'es-ES'], 'es'],
    [['pt-BR', 'de-DE'], 'en'],
    [[], 'en'],
    [['fr-FR', 'en-GB', 'es-ES'], 'en'],
    [['es-MX', 'en-GB'], 'es'],
  ])('device locales %j under Auto give the locale "%s"', (tags, expected) => {
    // English is already in force from `beforeEach` and would satisfy the rows expecting "en" by
    // itself; starting from Spanish makes them depend on a real change.
    Translator.update(Language.Spanish);
    deviceLocales(...tags);

    Translator.update(Language.Auto);

    expect(Translator.getLocale()).toBe(expected);
    // Resolution gives the same answer when asked directly, without applying a language. For
    // fr-FR, en-GB, es-ES, "fr" matches nothing and "en" is met before "es", so the result is
    // "en".
    expect(Translator.getSystemLanguage()).toBe(expected);
  });

  test('Auto reads the device locales anew every time it is applied', () => {
    deviceLocales('es-ES');
    Translator.update(Language.Auto);
    deviceLocales('en-GB');
    Translator.update(Language.Auto);

    expect(Translator.getLocale()).toBe('en');
  });

  test('the translator starts in the device language', () => {
    deviceLocales('fr-FR', 'es-MX');
    // An isolated registry loads a second translator, whose constructor runs during the `require`;
    // the device locales therefore have to be set before it.
    jest.isolateModules(() => {
      const fresh = require('@/i18n/Translator') as typeof import('@/i18n/Translator');
      expect(fresh.Translator.getLocale()).toBe('es');
      expect(fresh.Translator.t('settings.title')).toBe('Ajustes');
    });
  });
});

describe('lookup', () => {
  // The number is passed twice because `count` selects the singular or plural form while `songs`
  // fills the placeholder. Zero takes the plural: "0 songs".
  test.each([
    [Language.English, 'favorites.songs_subtitle', { songs: 1, count: 1 }, '1 song'],
    [Language.English, 'favorites.songs_subtitle', { songs: 2, count: 2 }, '2 songs'],
    [Language.English, 'favorites.songs_subtitle', { songs: 0, count: 0 }, '0 songs'],
    [Language.Spanish, 'favorites.songs_subtitle', { songs: 1, count: 1 }, '1 canción'],
    [Language.Spanish, 'favorites.songs_subtitle', { songs: 12, count: 12 }, '12 canciones'],
    [Language.English, 'artist_card.subtitle', { artist: 'Nina Vale' }, 'The best from Nina Vale'],
    [Language.Spanish, 'artist_card.subtitle', { artist: 'Nina Vale' }, 'Lo más TOP de Nina Vale'],
  ])('in "%s", %s fills its placeholder', (language, key, args, expected) => {
    Translator.update(language);

    expect(Translator.t(key, args)).toBe(expected);
  });

  test('a key naming an inner node gives the node whole', () => {
    Translator.update(Language.Spanish);

    expect(Translator.t('settings.languages')).toEqual({ auto: 'Auto', es: 'Español', en: 'Inglés' });
    expect(Translator.t<{ title: string }[]>('welcome.slides').map((slide) => slide.title)).toEqual([
      '¡Descubre música!',
      '¡Una experiencia nueva!',
      '¡Completamente gratis!',
    ]);

    Translator.update(Language.English);

    expect(Translator.t('welcome.guest_slides')).toEqual(englishCatalogue.welcome.guest_slides);
  });

  test('the terms marker of the disclaimer is left for the welcome screen to replace', () => {
    expect(Translator.t('welcome.disclaimer')).toBe('By entering, you are accepting the\n:terms_and_conditions');
  });
});

describe('locale changes', () => {
  test('listeners hear of a change of locale, and only of a real change', () => {
    const listener = jest.fn();
    const unsubscribe = Translator.subscribe(listener);

    // English is already the current locale, so this update leaves the listener uncalled.
    Translator.update(Language.English);
    expect(listener).not.toHaveBeenCalled();

    Translator.update(Language.Spanish);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Translator.getLocale()).toBe('es');

    unsubscribe();
    // This is a real change back to English, so a count still at 1 shows that the unsubscribe
    // worked.
    Translator.update(Language.English);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
