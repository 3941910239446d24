import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ModelSetup } from '@/models/listings/ModelSetup';
import { appHistory } from '@/navigation/appHistory';
import { AppRoutes } from '@/navigation/AppRoutes';
import { FavoriteListingRoute } from '@/navigation/FavoriteListingRoute';
import { PlaylistRoute } from '@/navigation/PlaylistRoute';
import { ROUTE_SCREENS } from '@/navigation/routeScreens';
import { CATALOGUE_PATH } from '@/screens/catalogue/catalogueRoute';
import { CatalogueScreen } from '@/screens/catalogue/CatalogueScreen';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { Wizard } from '@/screens/wizard/Wizard';
import { Navigator } from '@/services/Navigator';
import { AuthActions, type SpotifyCredentials } from '@/store/modules/auth';
import { playlistJson } from '@/testing/modelFactories';
import { pressGuardWaiting, whenPressable } from '@/testing/pressGuard';
import { renderWithStore } from '@/testing/renderWithStore';

const CREDENTIALS: SpotifyCredentials = { accessToken: 'BQC-test-token', user: { id: 'marta.quorvela' } };
// Fetched just now, so the home screen asks Spotify for nothing: these tests are about the routes, and a request
// still running when a test ends would report its failure after the test's environment is gone.
const FRESH_SPOTIFY_CACHE = {
  songs: [],
  artists: [],
  relatedArtists: [],
  fetchedAt: { songs: Date.now(), artists: Date.now(), relatedArtists: Date.now() },
};
// The listing routes show only listings the store holds; moments load after start-up, so their route has its own tests.
const SIGNED_IN = {
  app: { version: '0.6.1' },
  auth: { authenticated: true, spotify: CREDENTIALS },
  models: { playlists: [playlistJson('pl-1'), playlistJson('pl-2')] },
  spotifyCache: FRESH_SPOTIFY_CACHE,
};
const SIGNED_OUT = { app: { version: '0.6.1' }, auth: { authenticated: true } };

beforeAll(() => ModelSetup.init());

function drawRoutes(path: string, stored: Record<string, unknown> | null) {
  return renderWithStore(<AppRoutes />, { path, stored, router: false });
}

const GUARDED_PATHS = ['/wizard', '/favorites', '/favorites/songs', '/playlists/pl-1', '/moments/m-1'];

describe('a guest', () => {
  test.each(GUARDED_PATHS)('at %s is sent to "/" and sees the welcome screen', async (path) => {
    const screen = await drawRoutes(path, null);

    expect(appHistory.location.pathname).toBe('/');
    expect(screen.UNSAFE_queryAllByType(WelcomeScreen)).toHaveLength(1);
    expect(Navigator.getRenderedComponent()).toBe(ROUTE_SCREENS.welcome);
  });

  test('a returning user whose Spotify sign-in ended counts as a guest', async () => {
    const screen = await drawRoutes('/favorites', SIGNED_OUT);

    expect(appHistory.location.pathname).toBe('/');
    expect(screen.UNSAFE_queryAllByType(WelcomeScreen)).toHaveLength(1);
  });

  test('in a development build the UI kit catalogue has its own open path', async () => {
    const screen = await drawRoutes(CATALOGUE_PATH, null);

    expect(appHistory.location.pathname).toBe(CATALOGUE_PATH);
    expect(screen.UNSAFE_queryAllByType(CatalogueScreen)).toHaveLength(1);
  });

  test('signing in on the welcome screen shows home without a navigation', async () => {
    const screen = await drawRoutes('/', { app: { version: '0.6.1' }, spotifyCache: FRESH_SPOTIFY_CACHE });
    const entry = appHistory.index;

    await act(() => AuthActions.loginSpotify(CREDENTIALS));

    expect(screen.UNSAFE_queryAllByType(HomeScreen)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(WelcomeScreen)).toHaveLength(0);
    expect([appHistory.location.pathname, appHistory.index]).toEqual(['/', entry]);
    expect(Navigator.getRenderedComponent()).toBe(ROUTE_SCREENS.home);
  });
});

describe('a signed-in user', () => {
  test.each<[string, ComponentType<never>, keyof typeof ROUTE_SCREENS, Record<string, string>]>([
    ['/', HomeScreen, 'home', {}],
    ['/favorites', FavoritesScreen, 'favorites', {}],
    ['/favorites/songs', FavoriteListingRoute, 'favoriteListing', { id: 'songs' }],
    ['/playlists/pl-1', PlaylistRoute, 'playlist', { id: 'pl-1' }],
    ['/wizard', Wizard, 'wizard', {}],
  ])('at %s sees its screen with the path parameters, and it is reported', async (path, component, route, params) => {
    const screen = await drawRoutes(path, SIGNED_IN);

    const [drawn] = screen.UNSAFE_queryAllByType(component);
    expect(drawn?.props).toEqual({ params });
    expect(appHistory.location.pathname).toBe(path);
    expect(Navigator.getRenderedComponent()).toBe(ROUTE_SCREENS[route]);
  });

  test.each(['/settings', '/playlists/pl-1/songs', '/favorites/songs/extra', '/wizard/camera', '/moments'])(
    'at %s, which matches no route, is sent home',
    async (path) => {
      const screen = await drawRoutes(path, SIGNED_IN);

      expect(appHistory.location.pathname).toBe('/');
      expect(screen.UNSAFE_queryAllByType(HomeScreen)).toHaveLength(1);
      expect(Navigator.getRenderedComponent()).toBe(ROUTE_SCREENS.home);
    },
  );

  test('whose Spotify credentials are removed while on /wizard is sent to the welcome screen', async () => {
    const screen = await drawRoutes('/wizard', SIGNED_IN);
    expect(screen.UNSAFE_queryAllByType(Wizard)).toHaveLength(1);

    act(() => AuthActions.logoutSpotify());

    expect(appHistory.location.pathname).toBe('/');
    expect(screen.UNSAFE_queryAllByType(Wizard)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(WelcomeScreen)).toHaveLength(1);
    expect(Navigator.getRenderedComponent()).toBe(ROUTE_SCREENS.welcome);
  });

  test('a navigation follows at once, including one made before the routes were drawn', async () => {
    Navigator.go('/favorites');
    const screen = await renderWithStore(<AppRoutes />, { stored: SIGNED_IN, router: false });
    expect(screen.UNSAFE_queryAllByType(FavoritesScreen)).toHaveLength(1);

    act(() => Navigator.go('/playlists/pl-2'));

    expect(screen.UNSAFE_queryAllByType(PlaylistRoute)[0]?.props).toEqual({ params: { id: 'pl-2' } });
  });
});

describe('a screen just shown', () => {
  const GUEST = { app: { version: '0.6.1' }, spotifyCache: FRESH_SPOTIFY_CACHE };
  test.each<{ change: string; path: string; stored: Record<string, unknown>; make: () => unknown; waits: boolean }>([
    {
      change: 'a new path',
      path: '/playlists/pl-1',
      stored: SIGNED_IN,
      make: () => Navigator.go('/playlists/pl-2'),
      waits: true,
    },
    {
      change: 'the sign-in on the same path',
      path: '/',
      stored: GUEST,
      make: () => AuthActions.loginSpotify(CREDENTIALS),
      waits: true,
    },
    {
      change: 'a new hash on the same screen',
      path: '/',
      stored: SIGNED_IN,
      make: () => Navigator.setHash('discover'),
      waits: false,
    },
  ])('after $change, takes no press for a moment again: $waits', async ({ path, stored, make, waits }) => {
    await drawRoutes(path, stored);
    expect(pressGuardWaiting()).toBe(true);
    await whenPressable();

    await act(async () => {
      await make();
    });

    expect(pressGuardWaiting()).toBe(waits);
  });
});
