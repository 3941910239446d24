/*
 * Renders the welcome screen, and for signing in the app's routes, against fakes for the device
 * language, the browser and hashing and a local Spotify emulator, then checks what is drawn and
 * which analytics events are logged. The hooks at the top reset the language, the mocks and the
 * event recorder around each test, so a test states only what differs from an English-speaking
 * first start. Scroll helpers feed the slide list made-up offsets, since no real layout or swipe
 * exists here. The last group calls the pure helpers for the disclaimer and the slide position
 * directly, without rendering.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { Alert, Linking } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { AppRoutes } from '@/navigation/AppRoutes';
import { slidePosition } from '@/screens/welcome/slidePosition';
import { splitDisclaimer } from '@/screens/welcome/splitDisclaimer';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { withDevServers } from '@/testing/devServers';
import { withNodeFetch } from '@/testing/nodeFetch';
import { whenPressable } from '@/testing/pressGuard';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import { type EmulatorSignIn, pointAppAtEmulator, resetEmulator, setEmulatorSignIn } from '@/testing/spotifyEmulator';
import { Icon } from '@/ui/icons/Icon';
import { Sizes } from '@/ui/theme/Sizes';

// Jest moves these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name that would not be set yet.
jest.mock('expo-localization', () =>
  require('@/testing/fakeExpoLocalization').fakeExpoLocalization([{ languageTag: 'en-GB', languageCode: 'en' }]),
);
jest.mock('expo-web-browser', () => require('@/testing/redirectFollowingBrowser').redirectFollowingBrowser());
jest.mock('expo-crypto', () => require('@/testing/nodeExpoCrypto').nodeExpoCrypto());

withNodeFetch();
const servers = withDevServers({ spotify: true });

/**
 * Marked authenticated but without Spotify credentials, which is the combination welcomeSlidesKey
 * answers with the guest slide.
 */
const RETURNING_USER = { app: { version: '0.6.1' }, auth: { authenticated: true } };

let analytics: ReturnType<typeof recordAnalytics>;
let restoreSettings: () => void;

/**
 * Call it before rendering. The region is ES whatever the code, so 'en' gives the tag en-ES; the
 * language code is what changes from test to test.
 */
function deviceLanguage(code: string): void {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: `${code}-ES`, languageCode: code } as Locale]);
}

/**
 * The dots in drawing order, told from the screen's other icons by their name prefix. The query
 * throws when no icon at all is drawn, so a test for missing dots looks for their container
 * instead.
 */
function pageDots(): string[] {
  return screen
    .UNSAFE_getAllByType(Icon)
    .map((icon) => icon.props.name as string)
    .filter((name) => name.startsWith('slider-'));
}

function scrollEvent(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: Sizes.width * 3, height: Sizes.height },
      layoutMeasurement: { width: Sizes.width, height: Sizes.height },
    },
  };
}

/**
 * fireEvent wraps the call in act, so the screen has drawn again before the next scrollTo. Tests
 * of several events between two drawings must call onScroll themselves.
 */
function scrollTo(x: number): void {
  fireEvent.scroll(screen.getByTestId('welcome-slides'), scrollEvent(x));
}

beforeAll(() => {
  restoreSettings = pointAppAtEmulator(servers.spotifyUrl ?? '');
});

// Wrapped in a function because restoreSettings is assigned only once beforeAll has run.
afterAll(() => restoreSettings());

beforeEach(() => {
  deviceLanguage('en');
  Translator.update(Language.English);
  // Clearing drops the recorded calls but keeps the return values, so the English locale set just
  // above survives it. A reset here would remove that locale.
  jest.clearAllMocks();
  analytics = recordAnalytics();
});

afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('the slides', () => {
  test('a first start shows the three slides with three dots, the first one current', async () => {
    await renderWithStore(<WelcomeScreen />);

    // Slides other than the current one are hidden from accessibility and default queries skip
    // them, so counting all three needs the hidden ones included.
    expect(screen.getAllByTestId('welcome-slide', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getByText('Discover music!')).toBeTruthy();
    expect(screen.getByText('quorvela')).toBeTruthy();
    expect(pageDots()).toEqual(['slider-active', 'slider-inactive', 'slider-inactive']);
  });

  test('assistive technology is shown the current slide alone, and the dots as the place among them', async () => {
    await renderWithStore(<WelcomeScreen />);
    // A function, so that the hidden state is read anew after the scroll rather than kept from the
    // first drawing.
    const shownSlides = () =>
      screen
        .getAllByTestId('welcome-slide', { includeHiddenElements: true })
        .map((slide) => !isHiddenFromAccessibility(slide));

    expect(shownSlides()).toEqual([true, false, false]);
    expect(screen.getByLabelText('Slide 1 of 3')).toBeOnTheScreen();
    expect(screen.queryByText('A new experience!')).toBeNull();

    scrollTo(Sizes.width);
    expect(shownSlides()).toEqual([false, true, false]);
    expect(screen.getByLabelText('Slide 2 of 3')).toBeOnTheScreen();
    expect(screen.getByText('A new experience!')).toBeOnTheScreen();
  });

  test('after a Spotify sign-out the single guest slide shows the white Spotify badge and no dots', async () => {
    // The stored state picks the guest slide; without it the screen would show the three
    // first-time slides.
    await renderWithStore(<WelcomeScreen />, { stored: RETURNING_USER });

    expect(screen.getAllByTestId('welcome-slide', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Enjoy the quorvela experience with')).toBeTruthy();
    expect(screen.getByTestId('welcome-slide-image-spotify-badge-white')).toBeTruthy();
    expect(screen.queryByTestId('welcome-page-dots')).toBeNull();
  });

  test('a swipe to the second slide logs it once, however long the swipe, and moves the dots', async () => {
    await renderWithStore(<WelcomeScreen />);

    // By slidePosition's rule the slide changes at half a width: 0.2 and 0.49 still give slide 0,
    // while 0.5, 0.8, 1 and 1.3 all give slide 1. Four events on the same slide must therefore log
    // one swipe.
    for (const fraction of [0.2, 0.49, 0.5, 0.8, 1, 1.3]) {
      scrollTo(Sizes.width * fraction);
    }

    expect(analytics.events).toEqual([['swipe_slide', { slide_index: 1 }]]);
    expect(pageDots()).toEqual(['slider-inactive', 'slider-active', 'slider-inactive']);
  });

  // The fractions 0.6 and 0.9 both fall on slide 1, so one event is due; 0.6, 1.6 and 2 fall on
  // slides 1, 2 and 2, so two are due.
  test.each([
    ['one slide', [0.6, 0.9], [1]],
    ['two slides', [0.6, 1.6, 2], [1, 2]],
  ])(
    'scroll events that come before the next drawing log each of %s reached once',
    async (_case, fractions, logged) => {
      await renderWithStore(<WelcomeScreen />);
      // Taken once, before any scrolling, so every event goes through the handler of the same
      // drawing. A handler that compared only with the slide known at that drawing would log slide
      // 1 twice for 0.6 and 0.9.
      const { onScroll } = screen.getByTestId('welcome-slides').props;

      // In one act, as a phone may deliver them: the screen draws again only after all of them.
      act(() => fractions.forEach((fraction) => onScroll(scrollEvent(Sizes.width * fraction))));

      expect(analytics.events).toEqual(logged.map((index) => ['swipe_slide', { slide_index: index }]));
      expect(pageDots().indexOf('slider-active')).toBe(logged.at(-1));
    },
  );

  test('on a Spanish device with the language on Auto, every text is Spanish but the title', async () => {
    deviceLanguage('es');
    // Auto makes the language follow the device, overriding the English set before each test. No
    // auth is stored, so the first-time slides are the ones translated.
    await renderWithStore(<WelcomeScreen />, { stored: { app: { version: '0.6.1' }, language: Language.Auto } });

    for (const text of ['¡Descubre música!', 'Acceder con Spotify', '¿No tienes cuenta?', 'Créala aquí']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('welcome-terms')).toHaveTextContent('Términos y Condiciones');
    expect(screen.getByTestId('welcome-disclaimer')).toHaveTextContent(
      'Al ingresar, está aceptando los\nTérminos y Condiciones',
    );
    expect(screen.getByText('quorvela')).toBeTruthy();
  });
});

describe('the links', () => {
  test('"Create here" logs the sign-up and opens Spotify’s sign-up page; the terms open without an event', async () => {
    // The rejection keeps any page from opening, yet the spy still records the address, which is
    // what the assertions read.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderWithStore(<WelcomeScreen />);

    fireEvent.press(screen.getByTestId('welcome-create-account'));
    fireEvent.press(screen.getByTestId('welcome-terms'));

    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`${buildSettings.spotifyWebBase}signup/`],
      [`${buildSettings.makerWebBase}en/terms-and-conditions`],
    ]);
    // The whole list is compared, so an event logged by the terms link would fail the test.
    expect(analytics.events).toEqual([['spotify_signup', undefined]]);
  });

  test('on a Spanish device the terms open in Spanish', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    deviceLanguage('es');
    await renderWithStore(<WelcomeScreen />, { stored: { app: { version: '0.6.1' }, language: Language.Auto } });

    fireEvent.press(screen.getByTestId('welcome-terms'));

    expect(jest.mocked(Linking.openURL)).toHaveBeenCalledWith(`${buildSettings.makerWebBase}terminos-y-condiciones`);
  });
});

// The route of "/" as the route table draws it: home for a signed-in user, this screen for a guest.
describe('signing in', () => {
  // Clears the emulator between cases, so that a sign-in outcome set by one does not carry over to
  // the next.
  beforeEach(() => resetEmulator(servers.spotifyUrl ?? ''));

  // Each row gives the emulator's outcome, the screen shown afterwards, the closing event and the
  // alert titles. A cancel and a failure end in the same event on the same screen, so only the
  // alert list tells them apart.
  test.each<[string, EmulatorSignIn, string, string, string[]]>([
    ['agrees on Spotify’s page lands on home', { outcome: 'agree' }, 'home-screen', 'spotify_login_success', []],
    ['cancels stays on the welcome screen', { outcome: 'cancel' }, 'welcome-screen', 'spotify_login_error', []],
    [
      'meets a Spotify sign-in that is unavailable stays on the welcome screen, after its alert',
      { outcome: 'fail', reason: 'unavailable' },
      'welcome-screen',
      'spotify_login_error',
      ['Error'],
    ],
  ])('a guest who %s', async (_case, signIn, shownScreen, lastEvent, alertTitles) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The outcome has to be in place before the press, which starts the sign-in.
    await setEmulatorSignIn(servers.spotifyUrl ?? '', signIn);
    await renderWithStore(<AppRoutes />, { path: '/', router: false });
    await whenPressable();

    await act(async () => fireEvent.press(screen.getByTestId('welcome-sign-in')));

    // The sign-in goes on after the press has returned; its closing event marks the moment from
    // which the screen and the alerts can be checked.
    await waitFor(() => expect(analytics.events.map(([name]) => name)).toContain(lastEvent));
    // Only the sign-in's own events: the home screen of an earlier case may still be reporting its feeds.
    const signInEvents = analytics.events.map(([name]) => name).filter((name) => name.includes('login'));
    expect(signInEvents).toEqual(['login_spotify', 'spotify_login_attempt', lastEvent]);
    expect(screen.getByTestId(shownScreen)).toBeTruthy();
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alertTitles);
  });

  test('the sign-in button is busy until the sign-in ends, and a press meanwhile starts no second one', async () => {
    // A cancelled sign-in leaves the user on this screen, so the button is still there to be
    // checked once it ends.
    await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'cancel' });
    await renderWithStore(<WelcomeScreen />);
    const button = () => screen.getByTestId('welcome-sign-in');

    // Nothing is awaited between this press and the second one, so the sign-in cannot have
    // finished in between and the busy state is sure to be seen.
    act(() => fireEvent.press(button()));
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    act(() => fireEvent.press(button()));

    await waitFor(() => expect(analytics.events.map(([name]) => name)).toContain('spotify_login_error'));
    expect(analytics.events.filter(([name]) => name === 'login_spotify')).toHaveLength(1);
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
  });
});

describe('screen logic', () => {
  test.each([
    [
      'the catalogue’s text, link on its own line',
      'By entering, you accept the\n:terms_and_conditions',
      'By entering, you accept the\n',
      '',
    ],
    ['a link inside the text', 'Read the :terms_and_conditions first', 'Read the ', ' first'],
    ['a link first', ':terms_and_conditions apply', '', ' apply'],
    ['no marker', 'Welcome', 'Welcome', ''],
  ])('the disclaimer splits at its marker: %s', (_case, text, before, after) => {
    // The marker is 21 characters long. In 'Read the :terms_and_conditions first' it starts at 9,
    // so the text before is the first 9 characters and the text after starts at 30, with its
    // leading space kept.
    expect(splitDisclaimer(text)).toEqual({ before, after });
  });

  // Half a window is added before dividing: 179 + 180 = 359 is still slide 0, 180 + 180 = 360 is
  // slide 1, 539 + 180 = 719 is slide 1 and 540 + 180 = 720 is slide 2.
  test.each([
    [0, 0],
    [179, 0],
    [180, 1],
    [539, 1],
    [540, 2],
  ])('on a window 360 wide, the offset %i shows slide %i', (offset, slide) => {
    expect(slidePosition(offset, 360)).toBe(slide);
  });
});
