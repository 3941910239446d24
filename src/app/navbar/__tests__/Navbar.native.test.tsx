import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navbar } from '@/app/navbar/Navbar';
import { Song } from '@/models/Song';
import { appHistory } from '@/navigation/appHistory';
import { Capability } from '@/services/device/Capability';
import { Navigator } from '@/services/Navigator';
import { FavoritesActions } from '@/store/modules/favorites';
import { answerPermission } from '@/testing/devicePermissions';
import { songJson } from '@/testing/modelFactories';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import { captureErrors } from '@/testing/storeHarness';

jest.mock('expo-camera', () => require('@/testing/fakeExpoCamera').fakeCameraPermissions());
jest.mock('expo-location', () => require('@/testing/fakeExpoLocation').fakeLocationPermissions());

const SIGNED_IN = {
  app: { version: '0.6.1' },
  auth: { authenticated: true, spotify: { accessToken: 'BQC-test-token', user: { id: 'marta.quorvela' } } },
};

function drawNavbar(path: string) {
  return renderWithStore(<Navbar />, { path, stored: SIGNED_IN });
}

function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

let analytics: ReturnType<typeof recordAnalytics>;

beforeAll(() => {
  Navigator.init();
});

beforeEach(() => {
  analytics = recordAnalytics();
});

afterEach(() => {
  analytics.stop();
  jest.clearAllMocks();
});

describe('Navbar marks', () => {
  test.each([
    ['/', true, false],
    ['/favorites', false, true],
    ['/favorites/songs', false, true],
    ['/playlists/x', false, false],
    ['/wizard', false, false],
  ])('at %s: home underlined %s, favorites underlined %s', async (path, home, favorites) => {
    await drawNavbar(path);

    expect(shown('navbar-home-underline')).toBe(home);
    expect(shown('navbar-favorites-underline')).toBe(favorites);
  });

  test('the new-content dot shows when a favorite is added away from the favorites and goes on visiting them', async () => {
    await drawNavbar('/');
    expect(shown('navbar-new-content')).toBe(false);

    act(() => FavoritesActions.addSong(Song.fromJson(songJson('s1'))));
    expect(shown('navbar-new-content')).toBe(true);

    act(() => Navigator.go('/favorites'));
    expect(shown('navbar-new-content')).toBe(false);
    expect(shown('navbar-favorites-underline')).toBe(true);
  });
});

describe('Navbar presses', () => {
  test.each([
    ['navbar-home', 'navbar_home', '/'],
    ['navbar-favorites', 'navbar_favorites', '/favorites'],
  ])('%s logs %s and goes to %s', async (button, event, path) => {
    await drawNavbar('/playlists/x');

    fireEvent.press(screen.getByTestId(button));

    expect(analytics.events).toEqual([[event, undefined]]);
    expect(appHistory.location.pathname).toBe(path);
  });
});

// The permission answers are remembered for the whole run, as on a device: the platform's answers below are those of
// a fresh install, and the failing platform of the first test remembers nothing.
describe('the camera press', () => {
  test('a platform that fails to answer is logged and the wizard still opens', async () => {
    const errors = captureErrors();
    answerPermission(Capability.Camera, { granted: false }).failNextCheck(new Error('no camera service'));
    answerPermission(Capability.AccessLocation, { granted: false }).failNextCheck(new Error('no location service'));
    await drawNavbar('/');

    fireEvent.press(screen.getByTestId('navbar-camera'));

    await waitFor(() => expect(appHistory.location.pathname).toBe('/wizard'));
    errors.restore();
    expect(errors.messages()).toEqual([
      expect.stringContaining('The camera permission could not be prepared'),
      expect.stringContaining('The location permission could not be prepared'),
    ]);
    expect(analytics.events).toEqual([['navbar_camera', undefined]]);
  });

  test('asks for the camera, then for the location, then opens the wizard even after a refusal; later asks nothing', async () => {
    let answerCamera: (granted: boolean) => void = () => undefined;
    const camera = answerPermission(Capability.Camera, {
      granted: false,
      requests: [new Promise((resolve) => (answerCamera = resolve))],
    });
    const location = answerPermission(Capability.AccessLocation, { granted: false, requests: [true] });
    /** The checks and requests of each, in the order the press must make them. */
    const calls = () => [camera.checks(), camera.requests(), location.checks(), location.requests()];
    await drawNavbar('/');

    fireEvent.press(screen.getByTestId('navbar-camera'));
    await waitFor(() => expect(calls()).toEqual([1, 1, 0, 0]));
    expect(appHistory.location.pathname).toBe('/');

    await act(async () => answerCamera(false));
    await waitFor(() => expect(appHistory.location.pathname).toBe('/wizard'));
    expect(calls()).toEqual([1, 1, 1, 1]);
    expect(analytics.events.map(([name]) => name)).toEqual([
      'denied_camera_permissions',
      'allowed_location_permissions',
      'navbar_camera',
    ]);

    act(() => Navigator.go('/'));
    fireEvent.press(screen.getByTestId('navbar-camera'));
    await waitFor(() => expect(appHistory.location.pathname).toBe('/wizard'));
    expect(calls()).toEqual([1, 1, 1, 1]);
    expect(analytics.events.map(([name]) => name).at(-1)).toBe('navbar_camera');
  });
});
