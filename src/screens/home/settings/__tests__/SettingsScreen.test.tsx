import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { Linking } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { ANIMATION_DURATION, SettingsScreen } from '@/screens/home/settings/SettingsScreen';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { ModalManager } from '@/services/ModalManager';
import { clearSignInNeeded, markSignInNeeded } from '@/spotify/signInNeeded';
import { getState } from '@/store/store';
import { closeOpenModals, ModalHost } from '@/testing/ModalHost';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { recordBackButton } from '@/testing/recordBackButton';
import { renderWithStore } from '@/testing/renderWithStore';
import { TranslatedText } from '@/ui/text/TranslatedText';

jest.mock('expo-localization', () => require('@/testing/fakeExpoLocalization').fakeExpoLocalization([]));

// Past the last animation frame of a slide.
const SLIDE = ANIMATION_DURATION + 50;

function deviceLanguages(...codes: string[]): void {
  const locales = codes.map((code) => ({ languageTag: code, languageCode: code }) as Locale);
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
}

let screenBacks = 0;

/** The home screen's place under the panel: a translated text of its own, and a back action it must not take. */
function ScreenUnder() {
  useHardwareBack(() => {
    screenBacks += 1;
    return true;
  });
  return (
    <>
      <TranslatedText messageKey="home.navigation_discover" />
      <ModalHost />
    </>
  );
}

async function openSettings(language: Language, signedInAs?: Record<string, unknown>) {
  const back = recordBackButton();
  const stored: Record<string, unknown> = { app: { version: '0.6.1' }, language };
  if (signedInAs !== undefined) {
    stored.auth = { authenticated: true, spotify: { user: signedInAs } };
    stored.spotifyCache = { songs: [], artists: [], relatedArtists: [], fetchedAt: { songs: 1 } };
  }
  await renderWithStore(<ScreenUnder />, { stored });
  act(() => {
    ModalManager.openModal(SettingsScreen);
  });
  act(() => jest.advanceTimersByTime(SLIDE));
  return back;
}

interface PickerEntry {
  value: string;
  label: string;
}

function picker() {
  const shown = screen.getByTestId('language-picker');
  const items = shown.props.items as PickerEntry[];
  return { labels: items.map(({ label }) => label), selected: items[shown.props.selectedIndex as number]?.value };
}

/** The platform picker reports a choice as a change event with the entry's value and position. */
function pick(language: Language): void {
  const shown = screen.getByTestId('language-picker');
  const newIndex = (shown.props.items as PickerEntry[]).findIndex(({ value }) => value === language);
  fireEvent(shown, 'change', { nativeEvent: { newValue: language, newIndex } });
}

function settingsShown(): boolean {
  return screen.queryByTestId('settings') !== null;
}

beforeEach(() => {
  jest.useFakeTimers();
  deviceLanguages('en');
  screenBacks = 0;
});

afterEach(() => {
  closeOpenModals();
  Translator.update(Language.English);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LanguageSection', () => {
  test.each<[string, string[], Language, string[]]>([
    ['Auto on an English device', ['en'], Language.Auto, ['Auto (English)', 'Spanish', 'English']],
    [
      'Auto on a device preferring French, then Spanish',
      ['fr', 'es'],
      Language.Auto,
      ['Auto (Español)', 'Español', 'Inglés'],
    ],
    ['"es" on an English device', ['en'], Language.Spanish, ['Auto (Inglés)', 'Español', 'Inglés']],
  ])('with %s the entries read %j', async (_, device, language, labels) => {
    deviceLanguages(...device);
    await openSettings(language);

    expect(picker()).toEqual({ labels, selected: language });
  });

  test('picking "es" turns the panel, its picker and the screen under it to Spanish at once and logs it', async () => {
    const analytics = recordAnalytics();
    await openSettings(Language.Auto);
    expect(screen.getByText('Settings')).toBeOnTheScreen();

    act(() => pick(Language.Spanish));
    analytics.stop();

    // The screen under the panel is drawn, but hidden from the screen reader while the panel is open.
    for (const text of ['Ajustes', 'Idioma', 'Idioma de la aplicación', 'Privacidad', 'Ayuda', 'Descubre']) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Descubre')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(picker()).toEqual({ labels: ['Auto (Inglés)', 'Español', 'Inglés'], selected: 'es' });
    expect(analytics.events).toEqual([['update_language', { language: 'es' }]]);
    expect(settingsShown()).toBe(true);
  });

  test('picking Auto after "es" on an English device switches everything to English and selects Auto', async () => {
    await openSettings(Language.Spanish);
    expect(screen.getByText('Ajustes')).toBeOnTheScreen();

    act(() => pick(Language.Auto));

    for (const text of ['Settings', 'Language', 'Privacy', 'Help', 'Discover']) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
    }
    expect(picker()).toEqual({ labels: ['Auto (English)', 'Spanish', 'English'], selected: 'auto' });
  });
});

describe('the links', () => {
  test.each([
    [
      'settings-privacy',
      Language.Spanish,
      'open_privacy_policy',
      `${buildSettings.makerWebBase}politica-de-privacidad`,
    ],
    ['settings-privacy', Language.English, 'open_privacy_policy', `${buildSettings.makerWebBase}en/privacy-policy`],
    ['settings-help', Language.Spanish, 'send_contact_email', `mailto:${buildSettings.supportEmail}`],
  ])('%s in "%s" logs %s and opens %s outside the app', async (row, language, event, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no application takes it'));
    const analytics = recordAnalytics();
    await openSettings(language);

    fireEvent.press(screen.getByTestId(row));
    analytics.stop();

    expect(analytics.events).toEqual([[event, undefined]]);
    expect(open).toHaveBeenCalledWith(url);
    expect(settingsShown()).toBe(true);
  });
});

describe('closing the panel', () => {
  test('the close button slides the panel out, then closes it', async () => {
    await openSettings(Language.Auto);

    fireEvent.press(screen.getByLabelText('Close settings'));
    expect(settingsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(SLIDE));

    expect(settingsShown()).toBe(false);
    expect(ModalManager.getModals()).toEqual([]);
  });

  test('the back button closes the panel, counts as handled, and leaves the screen under it alone', async () => {
    const back = await openSettings(Language.Auto);

    let handled = false;
    act(() => {
      handled = back.press();
    });
    act(() => jest.advanceTimersByTime(SLIDE));

    expect(handled).toBe(true);
    expect(settingsShown()).toBe(false);
    expect(screenBacks).toBe(0);
  });
});

describe('the Spotify account', () => {
  test.each([
    ['its display name', { id: 'luciaortega', display_name: 'Lucía Ortega' }, 'Lucía Ortega'],
    ['its id without a display name', { id: 'luciaortega', display_name: null }, 'luciaortega'],
  ])('shows %s', async (_case, user, shown) => {
    await openSettings(Language.English, user);

    expect(screen.getByText('Spotify account')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    ['offers it while Spotify waits for a new sign-in', true],
    ['offers nothing more otherwise', false],
  ])('a new sign-in: %s', async (_case, needed) => {
    if (needed) {
      markSignInNeeded();
    }
    await openSettings(Language.Spanish, { id: 'luciaortega' });

    expect(screen.queryByText('Volver a iniciar sesión en Spotify') !== null).toBe(needed);
    expect(screen.getByTestId('settings-sign-out')).toBeTruthy();
    act(() => clearSignInNeeded());
    expect(screen.queryByTestId('settings-sign-in-again')).toBeNull();
  });

  test.each([
    [true, undefined, { songs: null, artists: null, relatedArtists: null, fetchedAt: {} }],
    [false, { user: { id: 'luciaortega' } }, { songs: [], artists: [], relatedArtists: [], fetchedAt: { songs: 1 } }],
  ])(
    'sign out, accepted %s: only an accepted one drops the sign-in and the cache and closes the panel',
    async (accepted, spotify, cache) => {
      await openSettings(Language.English, { id: 'luciaortega' });

      fireEvent.press(screen.getByTestId('settings-sign-out'));
      act(() => jest.advanceTimersByTime(SLIDE));
      // The test's modal host draws the panel and the confirmation side by side, where the panel's screen-reader
      // modality hides its sibling; the app root gives each modal a layer of its own.
      fireEvent.press(
        screen.getByTestId(accepted ? 'confirm-dialog-accept' : 'confirm-dialog-close', {
          includeHiddenElements: true,
        }),
      );
      act(() => jest.advanceTimersByTime(SLIDE * 2));

      expect(getState().auth.spotify).toEqual(spotify);
      expect(getState().spotifyCache).toEqual(cache);
      expect(settingsShown()).toBe(!accepted);
    },
  );
});
