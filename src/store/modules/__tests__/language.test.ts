/*
 * Checks the language slice and its effect on the translator, which is the part that actually
 * decides the shown locale. The slice holds the user's choice, which may be Auto, while the
 * translator holds the locale that this choice resolves to on the device. Each test therefore sets
 * a device locale, boots or updates the store and compares both sides.
 */
import { getLocales, type Locale } from 'expo-localization';

import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { LANGUAGE_UPDATE, LanguageActions, LanguageModule } from '@/store/modules/language';
import { getState } from '@/store/store';
import { bootStoreWith, captureErrors } from '@/testing/storeHarness';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('expo-localization', () =>
  require('@/testing/fakeExpoLocalization').fakeExpoLocalization([{ languageTag: 'en-GB', languageCode: 'en' }]),
);

/**
 * Takes the language code from the part before the hyphen: es-MX gives es.
 */
function deviceLocale(tag: string): void {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: tag, languageCode: tag.split('-')[0] } as Locale]);
}

// The translator is shared between tests and keeps its locale, so both it and the device go back
// to English here.
beforeEach(() => {
  deviceLocale('en-GB');
  Translator.update(Language.English);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('update', () => {
  test("an update gives the payload; another slice's action leaves the slice", () => {
    expect(LanguageModule.update(Language.Auto, { type: LANGUAGE_UPDATE, payload: Language.Spanish })).toBe('es');
    expect(LanguageModule.update(Language.Spanish, { type: 'user.ENABLE_NOTIFICATIONS' })).toBe('es');
  });
});

describe('the stored language at start', () => {
  // The last three columns are the expected slice, the device locale and the expected shown
  // locale. With "auto" on an es-ES device the slice stays auto while the translator shows es, so
  // the resolved language is not written back.
  test.each([
    ['"es" on an English device shows Spanish', { app: { version: '0.6.1' }, language: 'es' }, 'es', 'en-GB', 'es'],
    [
      '"auto" resolves the device language again',
      { app: { version: '0.6.1' }, language: 'auto' },
      'auto',
      'es-ES',
      'es',
    ],
    ['a "<=0.3.1" language is kept', { language: 'en' }, 'en', 'es-ES', 'en'],
    ['an absent language is Auto', { app: { version: '0.5.0' } }, 'auto', 'es-MX', 'es'],
  ])('%s', async (_name, stored, slice, device, locale) => {
    deviceLocale(device);

    await bootStoreWith(stored);

    expect(getState().language).toBe(slice);
    expect(Translator.getLocale()).toBe(locale);
  });

  test('a language the app does not speak is logged and Auto applies', async () => {
    const errors = captureErrors();
    await bootStoreWith({ app: { version: '0.6.1' }, language: 'fr' });
    errors.restore();

    expect(getState().language).toBe('auto');
    // Falling back to Auto resolves the device locale en-GB, hence en.
    expect(Translator.getLocale()).toBe('en');
    expect(errors.messages().join('\n')).toMatch(/language "fr"/);
  });
});

describe('LanguageActions.update', () => {
  test.each([
    ['Auto while Spanish shows calls the translator with Auto', Language.Spanish, Language.Auto, [Language.Auto], 'en'],
    ['Spanish while Spanish shows leaves the translator alone', Language.Spanish, Language.Spanish, [], 'es'],
    ['English while Spanish shows switches it', Language.Spanish, Language.English, [Language.English], 'en'],
  ])('%s', async (_name, showing, chosen, calls, locale) => {
    await bootStoreWith(null);
    // Runs before the spy is set, so that neither this call nor the one at boot is counted.
    Translator.update(showing);
    const update = jest.spyOn(Translator, 'update');

    LanguageActions.update(chosen);

    expect(getState().language).toBe(chosen);
    // Wraps each expected language as an argument list. The Spanish row expects no call at all,
    // although the slice itself does change to Spanish.
    expect(update.mock.calls).toEqual(calls.map((language) => [language]));
    expect(Translator.getLocale()).toBe(locale);
  });

  test('the slice has changed when the translator switches, so a redraw translates with the new locale', async () => {
    await bootStoreWith(null);
    const seen: unknown[] = [];
    // The listener reads the slice at the moment of the switch. If the translator changed first,
    // it would record the old choice instead of es.
    const stop = Translator.subscribe(() => seen.push(getState().language));

    LanguageActions.update(Language.Spanish);
    stop();

    expect(seen).toEqual(['es']);
  });
});
