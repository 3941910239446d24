import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/app/buildSettings';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { appHistory } from '@/navigation/appHistory';
import { DiscoverTab } from '@/screens/home/DiscoverTab';
import { PlayerModal } from '@/screens/shared/player/PlayerModal';
import { Capability } from '@/services/device/Capability';
import { ModalManager } from '@/services/ModalManager';
import { HistoryActions } from '@/store/modules/history';
import { SpotifyCacheModule } from '@/store/modules/spotifyCache';
import { answerPermission } from '@/testing/devicePermissions';
import { withDevServers } from '@/testing/devServers';
import { drainQueuedWork } from '@/testing/drainQueuedWork';
import { type HoldingProxy, startHoldingProxy } from '@/testing/holdingProxy';
import { aPlaylist, songJson } from '@/testing/modelFactories';
import { withNodeFetch } from '@/testing/nodeFetch';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { recordRequests } from '@/testing/recordRequests';
import { renderWithStore } from '@/testing/renderWithStore';
import {
  armEmulatorFailures,
  emulatorAccessToken,
  pointAppAtEmulator,
  resetEmulator,
  setEmulatorLegacy,
} from '@/testing/spotifyEmulator';

jest.mock('expo-camera', () => require('@/testing/fakeExpoCamera').fakeCameraPermissions());
jest.mock('expo-location', () => require('@/testing/fakeExpoLocation').fakeLocationPermissions());

withNodeFetch();
const started = recordRequests();
const servers = withDevServers({ spotify: true });

const USER = 'tomasreyes';
const TOP_TRACKS = '/v1/me/top/tracks?limit=15';
const TOP_ARTISTS = '/v1/me/top/artists?limit=10';

let proxy: HoldingProxy;
let restoreSettings: () => void;
let accessToken: string;

function spotifyUrl(): string {
  return servers.spotifyUrl ?? '';
}

/** A signed-in user; the Spotify cache as given (fetched just now unless it says when), or not yet fetched. */
function stored(spotifyCache?: Record<string, unknown>): Record<string, unknown> {
  const now = Date.now();
  const fetchedAt = { songs: now, artists: now, relatedArtists: now };
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { accessToken, user: { id: USER } } },
    ...(spotifyCache === undefined ? {} : { spotifyCache: { fetchedAt, ...spotifyCache } }),
  };
}

const FILLED_CACHE = { songs: [], artists: [], relatedArtists: [] };

function section(testID: string) {
  return within(screen.getByTestId(testID));
}

function loading(testID: string): boolean {
  return section(testID).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
}

function relatedArtistsRequests(): string[] {
  return proxy.arrived.filter((path) => path.includes('/related-artists'));
}

beforeAll(async () => {
  ModelSetup.init();
  restoreSettings = pointAppAtEmulator(spotifyUrl());
  proxy = await startHoldingProxy(spotifyUrl());
  buildSettings.spotifyApiBase = `${proxy.url}v1/`;
  accessToken = await emulatorAccessToken(spotifyUrl(), USER);
});

afterAll(async () => {
  restoreSettings();
  await proxy.close();
});

beforeEach(async () => {
  await resetEmulator(spotifyUrl());
  // The feed as an app registered before Spotify withdrew previews and related artists sees it.
  await setEmulatorLegacy(spotifyUrl(), { previews: true, relatedArtists: true });
  accessToken = await emulatorAccessToken(spotifyUrl(), USER);
  proxy.arrived.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('DiscoverTab latest playlists', () => {
  test('an empty history gives the one call-to-action card', async () => {
    await renderWithStore(<DiscoverTab />, { stored: stored(FILLED_CACHE) });

    expect(section('latest-playlists').getAllByTestId('playlist-call-to-action')).toHaveLength(1);
    expect(section('latest-playlists').queryAllByTestId('playlist-card')).toHaveLength(0);
  });

  test('the call-to-action card asks for the camera, then the location, then opens the wizard; later asks nothing', async () => {
    const analytics = recordAnalytics();
    const camera = answerPermission(Capability.Camera, { granted: false, requests: [true] });
    const location = answerPermission(Capability.AccessLocation, { granted: true });
    const asked = () => [camera.checks(), camera.requests(), location.checks(), location.requests()];
    await renderWithStore(<DiscoverTab />, { stored: stored(FILLED_CACHE), path: '/' });

    fireEvent.press(screen.getByTestId('playlist-call-to-action'));
    await waitFor(() => expect(appHistory.location.pathname).toBe('/wizard'));
    expect(asked()).toEqual([1, 1, 1, 0]);
    expect(analytics.events.map(([name]) => name)).toEqual(['allowed_camera_permissions', 'start_wizard']);

    act(() => appHistory.replace('/'));
    fireEvent.press(screen.getByTestId('playlist-call-to-action-button'));
    await waitFor(() => expect(appHistory.location.pathname).toBe('/wizard'));
    expect(asked()).toEqual([1, 1, 1, 0]);
    expect(analytics.events.map(([name]) => name)).toEqual([
      'allowed_camera_permissions',
      'start_wizard',
      'start_wizard',
    ]);
    analytics.stop();
  });

  test('three playlists give three cards, newest first, and a card opens its playlist', async () => {
    const analytics = recordAnalytics();
    await renderWithStore(<DiscoverTab />, { stored: stored(FILLED_CACHE) });
    act(() => ['p1', 'p2', 'p3'].forEach((id) => HistoryActions.addPlaylist(aPlaylist(id))));

    const titles = section('latest-playlists').getAllByTestId('playlist-card-title');
    expect(titles.map((title) => title.props.children)).toEqual(['Playlist p3', 'Playlist p2', 'Playlist p1']);
    expect(screen.queryByTestId('playlist-call-to-action')).toBeNull();

    fireEvent.press(section('latest-playlists').getAllByTestId('playlist-card-open')[0]);
    expect(analytics.events).toContainEqual(['open_playlist', { playlist: 'p3', tags: 'genre.pop' }]);
    expect(appHistory.location.pathname).toBe('/playlists/p3');
    analytics.stop();
  });
});

describe('DiscoverTab Spotify sections', () => {
  test('the top songs and top artists are fetched at once and once only, the related artists after, for the first artist', async () => {
    proxy.hold();
    const first = await renderWithStore(<DiscoverTab />, { stored: stored() });

    await waitFor(() => expect(proxy.arrived).toEqual(expect.arrayContaining([TOP_TRACKS, TOP_ARTISTS])));
    expect(relatedArtistsRequests()).toEqual([]);
    expect(['top-songs', 'top-artists', 'related-artists'].map(loading)).toEqual([true, true, true]);

    // Shown again while the first fetches run: no second fetch of a section starts.
    first.unmount();
    render(
      <Provider store={first.store}>
        <DiscoverTab />
      </Provider>,
    );
    await drainQueuedWork();
    expect(started.filter((path) => path === TOP_TRACKS || path === TOP_ARTISTS)).toHaveLength(2);

    proxy.release();
    await waitFor(() => expect(SpotifyCacheModule.getState().relatedArtists).not.toBeNull());
    const { songs, artists, relatedArtists } = SpotifyCacheModule.getState();
    expect(relatedArtistsRequests()).toEqual([`/v1/artists/${artists?.[0].spotifyId}/related-artists`]);
    expect(section('top-songs').getAllByTestId('song-card')).toHaveLength(songs?.length ?? -1);
    expect(section('top-artists').getAllByTestId('artist-card')).toHaveLength(artists?.length ?? -1);
    expect(section('related-artists').getAllByTestId('artist-card')).toHaveLength(relatedArtists?.length ?? -1);
    expect((songs ?? []).length).toBeGreaterThan(0);
  });

  test('failed fetches store nothing and show one alert and a retry per section; Retry and a new showing fetch again', async () => {
    const alert = jest.mocked(Alert.alert);
    await armEmulatorFailures(spotifyUrl(), 429, 2);
    const first = await renderWithStore(<DiscoverTab />, { stored: stored() });

    await waitFor(() => expect(section('top-artists').queryByTestId('load-failure')).not.toBeNull());
    await waitFor(() => expect(section('top-songs').queryByTestId('load-failure')).not.toBeNull());
    expect(['top-songs', 'top-artists', 'related-artists'].map(loading)).toEqual([false, false, false]);
    // Nothing to relate to until the top artists load: the related section offers their retry.
    expect(section('related-artists').queryByTestId('load-failure')).not.toBeNull();
    expect(relatedArtistsRequests()).toEqual([]);
    const { songs, artists } = SpotifyCacheModule.getState();
    expect([songs, artists]).toEqual([null, null]);
    // Both feeds failed alike: the user is told once.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'There was an error trying to connect with Spotify. Try again later.'],
    ]);

    fireEvent.press(section('top-songs').getByTestId('load-failure-retry'));
    await waitFor(() => expect(section('top-songs').queryAllByTestId('song-card').length).toBeGreaterThan(0));
    expect(section('top-artists').queryByTestId('load-failure')).not.toBeNull();

    first.unmount();
    render(
      <Provider store={first.store}>
        <DiscoverTab />
      </Provider>,
    );
    await waitFor(() => expect(section('related-artists').queryAllByTestId('artist-card').length).toBeGreaterThan(0));
    expect(proxy.arrived.filter((path) => path === TOP_TRACKS)).toHaveLength(2);
    expect(proxy.arrived.filter((path) => path === TOP_ARTISTS)).toHaveLength(2);
  });

  test('with no top artists the related artists are never asked for and show an empty carousel, not a loader', async () => {
    await renderWithStore(<DiscoverTab />, { stored: stored({ songs: [], artists: [], relatedArtists: null }) });

    await drainQueuedWork();
    expect(loading('related-artists')).toBe(false);
    expect(section('related-artists').queryByTestId('load-failure')).toBeNull();
    expect(relatedArtistsRequests()).toEqual([]);
    expect(started.filter((path) => path.includes('/related-artists'))).toEqual([]);
  });

  test('a song card opens the player with that one song; an artist card opens the artist on Spotify', async () => {
    await renderWithStore(<DiscoverTab />, { stored: stored() });
    await waitFor(() => expect(SpotifyCacheModule.getState().relatedArtists).not.toBeNull());
    const { songs, artists } = SpotifyCacheModule.getState();
    const playable = songs?.findIndex((song) => song.streamingUrl !== '') ?? -1;
    expect(playable).toBeGreaterThanOrEqual(0);

    fireEvent.press(section('top-songs').getAllByTestId('song-card')[playable]);
    const player = ModalManager.getModals().at(-1);
    expect(player?.component).toBe(PlayerModal);
    expect(player?.props).toEqual({ songs: [songs?.[playable]], song: songs?.[playable] });
    act(() => ModalManager.closeModal(player?.id ?? ''));

    fireEvent.press(section('top-artists').getAllByTestId('artist-card')[0]);
    expect(Linking.openURL).toHaveBeenCalledWith(`${spotifyUrl()}/artist/${artists?.[0].spotifyId}`);
    expect(section('top-artists').getByText(`The best from ${artists?.[0].name}`)).toBeTruthy();
  });
});

describe('DiscoverTab cached sections', () => {
  const OLD_SONG = { ...songJson('old'), name: 'An old favourite' };
  const HOUR = 60 * 60 * 1000;

  test.each<[string, number, boolean]>([
    ['fetched over a day ago is fetched again while it shows', 25 * HOUR, true],
    ['fetched an hour ago is shown without a request', HOUR, false],
  ])('a section %s', async (_case, age, fetched) => {
    const at = Date.now() - age;
    await renderWithStore(<DiscoverTab />, {
      stored: stored({
        songs: [OLD_SONG],
        artists: [],
        relatedArtists: [],
        fetchedAt: { songs: at, artists: at, relatedArtists: at },
      }),
    });

    expect(section('top-songs').getByText('An old favourite')).toBeTruthy();
    expect(loading('top-songs')).toBe(false);
    if (fetched) {
      await waitFor(() => expect(SpotifyCacheModule.getState().songs?.[0]?.id).not.toBe('old'));
      expect(proxy.arrived.filter((path) => path === TOP_TRACKS)).toHaveLength(1);
    } else {
      await drainQueuedWork();
      expect(started.filter((path) => path.startsWith('/v1/'))).toEqual([]);
    }
  });
});

// Last: once Spotify said it, related artists are not asked again in the run.
describe('DiscoverTab against Spotify as it answers a new app', () => {
  test('top songs without previews show and open on Spotify; withdrawn related artists hide without an alert', async () => {
    await resetEmulator(spotifyUrl());
    accessToken = await emulatorAccessToken(spotifyUrl(), USER);
    await renderWithStore(<DiscoverTab />, { stored: stored() });

    await waitFor(() => expect(relatedArtistsRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('related-artists')).toBeNull());
    await waitFor(() => expect(section('top-songs').getAllByTestId('song-card').length).toBeGreaterThan(0));
    const { songs } = SpotifyCacheModule.getState();
    const cards = section('top-songs').getAllByTestId('song-card');
    expect(cards).toHaveLength(songs?.length ?? -1);
    expect(section('top-songs').getAllByText('Listen on Spotify')).toHaveLength(cards.length);

    fireEvent.press(cards[0]);
    expect(ModalManager.getModals()).toEqual([]);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`${spotifyUrl()}/track/${songs?.[0].spotifyId}`));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(relatedArtistsRequests()).toHaveLength(1);
  });
});
