import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, Linking } from 'react-native';

import { HttpError } from '@/api/HttpError';
import { buildSettings } from '@/app/buildSettings';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { Playlist } from '@/models/Playlist';
import type { SongJson } from '@/models/Song';
import { Reason } from '@/spotify/Reason';
import { clearSignInNeeded, isSignInNeeded } from '@/spotify/signInNeeded';
import { SPOTIFY_TIMEOUT_MS } from '@/spotify/SpotifyApi';
import { SpotifyError } from '@/spotify/SpotifyError';
import { SpotifyService } from '@/spotify/SpotifyService';
import { AuthActions, type AuthState } from '@/store/modules/auth';
import { ModelsActions } from '@/store/modules/models';
import { getState } from '@/store/store';
import { withDevServers } from '@/testing/devServers';
import { startTestServer } from '@/testing/httpTestServer';
import { playlistJson } from '@/testing/modelFactories';
import { withNodeFetch } from '@/testing/nodeFetch';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderHookWithStore } from '@/testing/renderHookWithStore';
import {
  ageEmulatorRefreshTokens,
  armEmulatorFailures,
  armEmulatorTokenFailures,
  emulatorAccessToken,
  emulatorHeldTokenRequests,
  emulatorPlaylists,
  type EmulatorSignIn,
  expireEmulatorAccessTokens,
  pointAppAtEmulator,
  resetEmulator,
  revokeEmulatorTokens,
  setEmulatorLegacy,
  setEmulatorSignIn,
  setEmulatorTokenLifetime,
} from '@/testing/spotifyEmulator';
import { bootStoreWith, readFileText, readStoredDocument, readStoredTokens } from '@/testing/storeHarness';

// The system browser is the platform's: here it follows the accounts service's redirect over HTTP, as a browser
// would once the user has answered the consent page.
jest.mock('expo-web-browser', () => require('@/testing/redirectFollowingBrowser').redirectFollowingBrowser());
jest.mock('expo-crypto', () => require('@/testing/nodeExpoCrypto').nodeExpoCrypto());

withNodeFetch();
const servers = withDevServers({ spotify: true });

const USER = 'luciaortega';
/** Her `account_id`, as the emulator's GET /me gives it. */
const LUCIA_ACCOUNT = 'acc4Lq8vTz0R2mXw9bN6cYs1';
const GENERIC_ALERT = ['Error', 'There was an error trying to connect with Spotify. Try again later.'];

interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { onDismiss?: () => void };
}

let alerts: ShownAlert[];
let analytics: ReturnType<typeof recordAnalytics>;
let restoreSettings: () => void;
let signInsBefore: number;
let tokenRequestsBefore: number;
let trackIds: string[];
let trackArtistId: string;

function spotifyUrl(): string {
  return servers.spotifyUrl ?? '';
}

async function signInPagesOpened(): Promise<number> {
  return (await servers.settledLog('spotify')).filter((line) => line.includes('GET /authorize ')).length;
}

async function signInsSinceTestStart(): Promise<number> {
  return (await signInPagesOpened()) - signInsBefore;
}

/** Token requests that were not the trade of a sign-in's code: the sign-in pages count those. */
async function refreshesSinceTestStart(): Promise<number> {
  const tokenRequests = (await servers.settledLog('spotify')).filter((line) =>
    line.includes('POST /api/token '),
  ).length;
  return tokenRequests - tokenRequestsBefore - (await signInsSinceTestStart());
}

function eventNames(): string[] {
  return analytics.events.map(([name]) => name);
}

function auth(): AuthState {
  return getState().auth;
}

/** A stored sign-in whose token Spotify no longer accepts. */
function staleSignIn(): Record<string, unknown> {
  return {
    app: { version: '0.6.1' },
    auth: { authenticated: true, spotify: { accessToken: 'revoked', user: { id: USER } } },
  };
}

function urisOf(listing: Playlist): string[] {
  return listing.songs.map((song) => `spotify:track:${song.spotifyId}`);
}

function alertTexts(): string[][] {
  return alerts.map(({ title, message }) => [title, message ?? '']);
}

/** A playlist of `count` emulator tracks (repeating), held in the models slice as a screen holds it. */
function heldPlaylist(count = 3): Playlist {
  const playlist = Playlist.fromJson({
    ...playlistJson('p1'),
    songs: Array.from({ length: count }, (_, index) => ({
      ...playlistJson('p1').songs[0],
      id: `s${index}`,
      spotifyId: trackIds[index % trackIds.length],
    })),
  });
  ModelsActions.addPlaylist(playlist);
  return playlist;
}

beforeAll(async () => {
  restoreSettings = pointAppAtEmulator(spotifyUrl());
  ModelSetup.init();
  const token = await emulatorAccessToken(spotifyUrl(), USER);
  const top = await fetch(`${spotifyUrl()}/v1/me/top/tracks?limit=50`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const tracks = ((await top.json()) as { items: { id: string; artists: { id: string }[] }[] }).items;
  trackIds = tracks.map((track) => track.id);
  trackArtistId = tracks[0].artists[0].id;
});

afterAll(() => restoreSettings());

beforeEach(async () => {
  await resetEmulator(spotifyUrl());
  await setEmulatorSignIn(spotifyUrl(), { outcome: 'agree', userId: USER });
  signInsBefore = await signInPagesOpened();
  tokenRequestsBefore = (await servers.settledLog('spotify')).filter((line) =>
    line.includes('POST /api/token '),
  ).length;
  // The preset's Linking is a mock function of its own, whose calls outlive a spy's restore.
  jest.clearAllMocks();
  alerts = [];
  clearSignInNeeded();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title: title ?? '', message: message ?? undefined, buttons, options });
  });
  analytics = recordAnalytics();
});

afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('login', () => {
  test('signs in afresh even when a sign-in is stored, and keeps the token only in the keychain', async () => {
    await bootStoreWith(staleSignIn());

    await expect(SpotifyService.login()).resolves.toBe(true);

    const token = auth().spotify?.accessToken ?? '';
    expect(token).not.toBe('revoked');
    expect(auth()).toMatchObject({
      authenticated: true,
      spotify: { user: { id: USER, display_name: 'Lucía Ortega' } },
    });
    expect(await signInsSinceTestStart()).toBe(1);
    expect(eventNames()).toEqual(['spotify_login_attempt', 'spotify_login_success']);
    const refreshToken = auth().spotify?.refreshToken ?? '';
    expect(refreshToken).not.toBe('');
    expect(await readStoredTokens()).toEqual({ accessToken: token, refreshToken, expiresAt: expect.any(Number) });
    expect((await readStoredDocument())?.auth).toMatchObject({ spotify: { user: { id: USER } } });
    expect(await readFileText()).not.toContain(token);
    expect(await readFileText()).not.toContain(refreshToken);
  });

  test.each<[string, EmulatorSignIn, string, string[][]]>([
    ['declined', { outcome: 'cancel' }, Reason.AuthRejected, []],
    ['unavailable', { outcome: 'fail', reason: 'unavailable' }, Reason.Internal, [GENERIC_ALERT]],
    ['failing inside Spotify', { outcome: 'fail', reason: 'internal' }, Reason.Internal, [GENERIC_ALERT]],
  ])('a sign-in %s leaves the user signed out with its reason', async (_case, signIn, reason, shown) => {
    await bootStoreWith(null);
    await setEmulatorSignIn(spotifyUrl(), signIn);

    await expect(SpotifyService.login()).resolves.toBe(false);

    expect(auth().spotify).toBeUndefined();
    expect(analytics.events).toEqual([
      ['spotify_login_attempt', undefined],
      ['spotify_login_error', { reason }],
    ]);
    expect(alertTexts()).toEqual(shown);
  });
});

describe('export of a listing through useListing', () => {
  test.each<[string, EmulatorSignIn, string[], string[][], boolean]>([
    [
      'the user signs in again and the export carries on',
      { outcome: 'agree', userId: USER },
      ['export_listing', 'spotify_export_attempt', 'spotify_export_success'],
      [['Spotify', 'Playlist exported correctly.']],
      true,
    ],
    [
      'the user declines the new sign-in: the export fails quietly',
      { outcome: 'cancel' },
      ['export_listing', 'spotify_export_attempt', 'spotify_export_error'],
      [],
      false,
    ],
  ])('a stored token Spotify rejects, without a refresh token: %s', async (_case, signIn, events, shown, exported) => {
    const store = await bootStoreWith(staleSignIn());
    await setEmulatorSignIn(spotifyUrl(), signIn);
    const playlist = heldPlaylist();
    const { result } = renderHookWithStore(
      () => SpotifyService.useListing(ModelsActions.usePlaylist(playlist.id)!),
      store,
    );
    expect(result.current.existsInSpotify).toBe(false);

    await act(() => SpotifyService.exportListing(ModelsActions.getPlaylist(playlist.id)!));

    expect(eventNames()).toEqual(events);
    expect(alertTexts()).toEqual(shown);
    expect(await signInsSinceTestStart()).toBe(1);
    expect(result.current.existsInSpotify).toBe(exported);
    const spotifyId = ModelsActions.getPlaylist(playlist.id)?.spotifyId;
    const onAccount = await emulatorPlaylists(spotifyUrl(), USER);
    expect(onAccount.map((made) => made.id)).toEqual(exported ? [spotifyId] : []);
    // Signed in to the app either way: a declined page only leaves Spotify waiting for a new sign-in.
    expect(auth().spotify?.user.id).toBe(USER);
    expect(auth().spotify?.accessToken !== undefined).toBe(exported);
    expect(isSignInNeeded()).toBe(!exported);
    if (!exported) {
      expect(analytics.events.at(-1)).toEqual(['spotify_export_error', { reason: Reason.AuthRejected }]);
    }
  });

  test.each<[string, EmulatorSignIn]>([
    ['succeeds', { outcome: 'agree', userId: USER }],
    ['fails', { outcome: 'cancel' }],
  ])('every binding of a listing is busy while its export runs, and none once it %s', async (_case, signIn) => {
    const store = await bootStoreWith(null);
    await setEmulatorSignIn(spotifyUrl(), signIn);
    const playlist = heldPlaylist();
    const other = Playlist.fromJson(playlistJson('p2'));
    const bindings = [playlist, playlist, other].map(
      (listing) => renderHookWithStore(() => SpotifyService.useListing(listing), store).result,
    );
    const busy = () => bindings.map((binding) => binding.current.exporting);

    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = SpotifyService.exportListing(playlist);
    });
    expect(busy()).toEqual([true, true, false]);

    await act(() => running);
    expect(busy()).toEqual([false, false, false]);
  });

  test('the success alert opens the playlist in the Spotify app, or is declined with its own button', async () => {
    await bootStoreWith(null);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const playlist = heldPlaylist();

    await SpotifyService.exportListing(playlist);
    const [accepted] = alerts;
    expect(accepted.buttons?.map((button) => button.text)).toEqual(['Open in Spotify', 'ok']);
    await act(async () => accepted.buttons?.[0].onPress?.());
    // Answered, so the next export's alert of the same words shows again.
    await SpotifyService.exportListing(playlist);

    const spotifyIds = (await emulatorPlaylists(spotifyUrl(), USER)).map((made) => made.id);
    const declined = alerts[1];
    declined.buttons?.[1].onPress?.();
    declined.options?.onDismiss?.();
    const parameters = { listing: playlist.id, platform: 'spotify' };
    expect(analytics.events.filter(([name]) => name.endsWith('_opening_exported_listing'))).toEqual([
      ['accept_opening_exported_listing', parameters],
      ['dismiss_opening_exported_listing', parameters],
      ['dismiss_opening_exported_listing', parameters],
    ]);
    expect(openURL.mock.calls).toEqual([[`spotify://playlist:${spotifyIds[0]}`]]);
    expect(spotifyIds).toHaveLength(2);
  });

  test('the Spotify action of an exported listing opens it', async () => {
    const store = await bootStoreWith(null);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const playlist = Playlist.fromJson({ ...playlistJson('p2'), spotifyId: 'made/earlier' });
    const { result } = renderHookWithStore(() => SpotifyService.useListing(playlist), store);

    expect(result.current.existsInSpotify).toBe(true);
    await act(async () => result.current.handleSpotify());

    expect(analytics.events).toEqual([['open_exported_listing', { platform: 'spotify', listing: 'p2' }]]);
    expect(openURL.mock.calls).toEqual([['spotify://playlist:made%2Fearlier']]);
  });

  test('the access token never reaches analytics, alerts or the console', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await bootStoreWith(staleSignIn());
    await SpotifyService.exportListing(heldPlaylist());
    const token = auth().spotify?.accessToken ?? '';

    expect(token).not.toBe('');
    expect(JSON.stringify([analytics.events, alertTexts(), logged.mock.calls])).not.toContain(token);
  });
});

describe('exports that never duplicate', () => {
  const SONGS = 250;

  /** Signed in with a refresh token, as after the welcome screen's sign-in. */
  async function signedIn(): Promise<void> {
    await bootStoreWith(null);
    await expect(SpotifyService.login()).resolves.toBe(true);
    analytics.events.length = 0;
  }

  async function onAccount(): Promise<{ id: string; songs: number }[]> {
    return (await emulatorPlaylists(spotifyUrl(), USER)).map((made) => ({ id: made.id, songs: made.uris.length }));
  }

  test.each<[string, 401 | 429]>([
    ['a 401 after the first batch is renewed by the refresh token', 401],
    ['a 429 on the second batch is waited out', 429],
  ])('%s: one playlist of every song, one alert', async (_case, status) => {
    await signedIn();
    const playlist = heldPlaylist(SONGS);
    // The playlist's creation and the first batch pass; the second batch meets the fault.
    await armEmulatorFailures(spotifyUrl(), status, 1, { after: 2, retryAfter: 1 });

    await SpotifyService.exportListing(playlist);

    const spotifyId = ModelsActions.getPlaylist(playlist.id)?.spotifyId;
    expect(await onAccount()).toEqual([{ id: spotifyId, songs: SONGS }]);
    expect(alertTexts()).toEqual([['Spotify', 'Playlist exported correctly.']]);
    expect(await signInsSinceTestStart()).toBe(1);
    expect(await refreshesSinceTestStart()).toBe(status === 401 ? 1 : 0);
    expect(eventNames()).toEqual(['export_listing', 'spotify_export_attempt', 'spotify_export_success']);
  });

  test.each([
    [SONGS, 3],
    [0, 0],
  ])('%i songs arrive whole and in order, in %i add requests', async (count, requests) => {
    await signedIn();
    const playlist = heldPlaylist(count);

    await SpotifyService.exportListing(playlist);

    const [made] = await emulatorPlaylists(spotifyUrl(), USER);
    expect(made.uris).toEqual(playlist.songs.map((song) => `spotify:track:${song.spotifyId}`));
    const log = await servers.settledLog('spotify');
    expect(log.filter((line) => line.includes(`POST /v1/playlists/${made.id}/items `))).toHaveLength(requests);
  });

  test('a second press while the export runs joins it: one playlist, one alert', async () => {
    await signedIn();
    const playlist = heldPlaylist(SONGS);

    await Promise.all([SpotifyService.exportListing(playlist), SpotifyService.exportListing(playlist)]);

    expect(await onAccount()).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });

  test('a rate limit that outlasts the wait fails; the next press carries on into the same playlist', async () => {
    await signedIn();
    const playlist = heldPlaylist(SONGS);
    await armEmulatorFailures(spotifyUrl(), 429, 1, { after: 2, retryAfter: 31 });

    await SpotifyService.exportListing(playlist);

    expect(alertTexts()).toEqual([GENERIC_ALERT]);
    const [made] = await onAccount();
    expect(made.songs).toBe(100);
    expect((await readStoredDocument())?.pendingExports).toEqual({
      byListing: { [playlist.id]: { playlistId: made.id, uris: urisOf(playlist).slice(0, 100) } },
    });

    await SpotifyService.exportListing(ModelsActions.getPlaylist(playlist.id)!);

    expect(await onAccount()).toEqual([{ id: made.id, songs: SONGS }]);
    expect(ModelsActions.getPlaylist(playlist.id)?.spotifyId).toBe(made.id);
    expect((await readStoredDocument())?.pendingExports).toEqual({ byListing: {} });
  });
});

describe('an export carried on after the listing changed', () => {
  const SONGS = 250;

  /** The listing with its songs changed, held in the models slice under the same id, as the screen holds it. */
  function changed(playlist: Playlist, change: (songs: SongJson[]) => SongJson[]): Playlist {
    const json = playlist.toJson();
    const next = Playlist.fromJson({ ...json, songs: change([...json.songs]) });
    ModelsActions.updatePlaylist(next);
    return next;
  }

  const moreSongs = (songs: SongJson[]) =>
    Array.from({ length: 5 }, (_, index) => ({ ...songs[0], id: `more${index}`, spotifyId: trackIds[index + 3] }));

  test.each<[string, 'replaced' | 'added to', (songs: SongJson[]) => SongJson[]]>([
    ['a song inside the added part removed', 'replaced', (songs) => songs.filter((_, index) => index !== 4)],
    ['two songs of the added part swapped', 'replaced', (songs) => [songs[1], songs[0], ...songs.slice(2)]],
    ['songs added at the end', 'added to', (songs) => [...songs, ...moreSongs(songs)]],
    ['a song after the added part removed', 'added to', (songs) => songs.filter((_, index) => index !== 180)],
    ['every song removed', 'replaced', () => []],
  ])('%s: the playlist is %s, and is the one playlist, equal to the listing', async (_case, how, change) => {
    await bootStoreWith(null);
    await SpotifyService.login();
    const playlist = heldPlaylist(SONGS);
    // The playlist's creation and the first batch pass; the second batch meets a rate limit that outlasts the wait.
    await armEmulatorFailures(spotifyUrl(), 429, 1, { after: 2, retryAfter: 31 });
    await SpotifyService.exportListing(playlist);
    const [made] = await emulatorPlaylists(spotifyUrl(), USER);
    expect(made.uris).toEqual(urisOf(playlist).slice(0, 100));
    const logBefore = (await servers.settledLog('spotify')).length;

    const listing = changed(playlist, change);
    await SpotifyService.exportListing(listing);

    const onAccount = await emulatorPlaylists(spotifyUrl(), USER);
    expect(onAccount.map(({ id, uris }) => ({ id, uris }))).toEqual([{ id: made.id, uris: urisOf(listing) }]);
    expect(ModelsActions.getPlaylist(playlist.id)?.spotifyId).toBe(made.id);
    const since = (await servers.settledLog('spotify')).slice(logBefore);
    expect(since.some((line) => line.startsWith('PUT ') || line.includes(' PUT '))).toBe(how === 'replaced');
    expect((await readStoredDocument())?.pendingExports).toEqual({ byListing: {} });
  });

  test('a remembered playlist of an earlier version, which kept only a count, is made equal to the listing', async () => {
    await bootStoreWith(null);
    await SpotifyService.login();
    const playlist = heldPlaylist(120);
    await armEmulatorFailures(spotifyUrl(), 429, 1, { after: 2, retryAfter: 31 });
    await SpotifyService.exportListing(playlist);
    const [made] = await emulatorPlaylists(spotifyUrl(), USER);
    const store = await bootStoreWith({
      app: { version: '0.6.1' },
      auth: getState().auth,
      pendingExports: { byListing: { [playlist.id]: { playlistId: made.id, added: 100 } } },
    });
    expect(store.getState().pendingExports.byListing[playlist.id]).toEqual({ playlistId: made.id, uris: null });
    ModelsActions.addPlaylist(playlist);

    await SpotifyService.exportListing(playlist);

    expect((await emulatorPlaylists(spotifyUrl(), USER)).map(({ uris }) => uris)).toEqual([urisOf(playlist)]);
  });
});

describe('renewal of a rejected token', () => {
  test('rejections at once share one refresh, with no sign-in page', async () => {
    await bootStoreWith(null);
    await SpotifyService.login();
    const signedIn = auth().spotify;
    // An access token Spotify no longer takes refuses every request made with it, however late each is sent, so
    // the renewal is shared on a busy machine too.
    await act(() => AuthActions.loginSpotify({ ...signedIn!, accessToken: 'expired-access-token' }));

    const [songs, artists] = await Promise.all([SpotifyService.getTopSongs(), SpotifyService.getTopArtists()]);

    expect(songs?.length).toBeGreaterThan(0);
    expect(artists?.length).toBeGreaterThan(0);
    expect(await signInsSinceTestStart()).toBe(1);
    expect(await refreshesSinceTestStart()).toBe(1);
    expect(auth().spotify?.refreshToken).not.toBe(signedIn?.refreshToken);
    // The keychain is written just after the change.
    await waitFor(async () =>
      expect(await readStoredTokens()).toEqual({
        accessToken: auth().spotify?.accessToken,
        refreshToken: auth().spotify?.refreshToken,
        expiresAt: auth().spotify?.expiresAt,
      }),
    );
  });

  test('a refresh token Spotify refuses falls back to the sign-in page, which gives a new one', async () => {
    await bootStoreWith({
      app: { version: '0.6.1' },
      auth: { authenticated: true, spotify: { accessToken: 'revoked', refreshToken: 'revoked', user: { id: USER } } },
    });

    await expect(SpotifyService.getTopSongs()).resolves.not.toBeUndefined();

    expect(await signInsSinceTestStart()).toBe(1);
    expect(await refreshesSinceTestStart()).toBe(1);
  });
});

/** Signed in through the sign-in page, with a refresh token, as after the welcome screen. */
async function signedInWithRefreshToken(): Promise<{ accessToken: string; refreshToken: string }> {
  await bootStoreWith(null);
  await expect(SpotifyService.login()).resolves.toBe(true);
  analytics.events.length = 0;
  const { accessToken = '', refreshToken = '' } = auth().spotify ?? {};
  return { accessToken, refreshToken };
}

/** Waits, without sleeping, until the emulator holds a token request it does not answer. */
async function untilTokenRequestHeld(): Promise<void> {
  while ((await emulatorHeldTokenRequests(spotifyUrl())) === 0) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The accounts service at an address where nothing answers, until `restore`. */
function accountsAt(base: string): () => void {
  const saved = buildSettings.spotifyAccountsBase;
  buildSettings.spotifyAccountsBase = base;
  return () => {
    buildSettings.spotifyAccountsBase = saved;
  };
}

describe('a token service that is down, slow or out of reach never signs anyone out', () => {
  interface TokenServiceFault {
    /** Breaks the token service; gives what mends it. */
    arm: () => Promise<() => Promise<void>>;
    /** Runs the fetch that meets the fault. */
    meet: (fetchSongs: () => Promise<unknown>) => Promise<unknown>;
    reason: string;
  }

  const meetAtOnce: TokenServiceFault['meet'] = (fetchSongs) => fetchSongs();

  test.each<[string, TokenServiceFault]>([
    [
      'answers 503',
      {
        arm: async () => {
          await armEmulatorTokenFailures(spotifyUrl(), { status: 503 }, 1);
          return async () => undefined;
        },
        meet: meetAtOnce,
        reason: 'http_503',
      },
    ],
    [
      'never answers (a time-out)',
      {
        arm: async () => {
          await armEmulatorTokenFailures(spotifyUrl(), { hang: true }, 1);
          return () => resetTokenFaults();
        },
        // Only the clock of the time limit is moved, once the token request is known to wait.
        meet: async (fetchSongs) => {
          jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime'] });
          try {
            const fetched = fetchSongs();
            await untilTokenRequestHeld();
            jest.advanceTimersByTime(SPOTIFY_TIMEOUT_MS);
            return await fetched;
          } finally {
            jest.useRealTimers();
          }
        },
        reason: 'timeout',
      },
    ],
    [
      'cannot be reached (no such host)',
      {
        arm: async () => {
          const restore = accountsAt('http://spotify-accounts.invalid/');
          return async () => restore();
        },
        meet: meetAtOnce,
        reason: 'unknown',
      },
    ],
    [
      'refuses the connection',
      {
        arm: async () => {
          const closed = await startTestServer();
          await closed.close();
          const restore = accountsAt(closed.url);
          return async () => restore();
        },
        meet: meetAtOnce,
        reason: 'unknown',
      },
    ],
  ])('a token service that %s: signed in throughout, one renewal once it is back', async (_case, fault) => {
    const before = await signedInWithRefreshToken();
    await expireEmulatorAccessTokens(spotifyUrl(), USER);
    const mend = await fault.arm();

    await expect(fault.meet(() => SpotifyService.getTopSongs())).resolves.toBeUndefined();

    expect(auth()).toMatchObject({ authenticated: true, spotify: { ...before, user: { id: USER } } });
    await waitFor(async () => expect(await readStoredTokens()).toMatchObject(before));
    expect(isSignInNeeded()).toBe(false);
    expect(analytics.events).toEqual([['spotify_top_songs_error', { reason: fault.reason }]]);
    expect(alertTexts()).toEqual([GENERIC_ALERT]);
    await mend();
    const refreshesBefore = await refreshesSinceTestStart();

    await expect(SpotifyService.getTopSongs()).resolves.not.toBeUndefined();

    expect(await refreshesSinceTestStart()).toBe(refreshesBefore + 1);
    expect(await signInsSinceTestStart()).toBe(1);
    expect(auth().spotify?.refreshToken).not.toBe(before.refreshToken);
  });

  async function resetTokenFaults(): Promise<void> {
    await armEmulatorTokenFailures(spotifyUrl(), { status: 503 }, 0);
  }
});

describe('a refused refresh token', () => {
  test.each<[string, string, () => Promise<void>, EmulatorSignIn, string]>([
    ['revoked', 'closed', () => revokeEmulatorTokens(spotifyUrl(), USER), { outcome: 'cancel' }, Reason.AuthRejected],
    [
      'aged past its lifetime',
      'closed',
      () => ageEmulatorRefreshTokens(spotifyUrl()),
      { outcome: 'cancel' },
      Reason.AuthRejected,
    ],
    [
      'revoked',
      'failing',
      () => revokeEmulatorTokens(spotifyUrl(), USER),
      { outcome: 'fail', reason: 'internal' },
      Reason.Internal,
    ],
  ])(
    '%s opens one sign-in page; %s, it leaves the user in the app, with no alert, and the feed waits for them',
    async (_case, _how, refuse, signIn, reason) => {
      await signedInWithRefreshToken();
      await refuse();
      await expireEmulatorAccessTokens(spotifyUrl(), USER);
      await setEmulatorSignIn(spotifyUrl(), signIn);

      const [songs, artists] = await Promise.all([SpotifyService.getTopSongs(), SpotifyService.getTopArtists()]);
      await expect(SpotifyService.getRelatedArtists(trackArtistId)).resolves.toBeUndefined();

      expect([songs, artists]).toEqual([undefined, undefined]);
      expect(await signInsSinceTestStart()).toBe(2);
      expect(auth()).toEqual({ authenticated: true, spotify: { user: expect.objectContaining({ id: USER }) } });
      await waitFor(async () => expect(await readStoredTokens()).toBeNull());
      expect(isSignInNeeded()).toBe(true);
      expect(alertTexts()).toEqual([]);
      // The related artists asked nothing of Spotify and opened no page.
      expect(analytics.events).toEqual([
        ['spotify_top_songs_error', { reason }],
        ['spotify_top_artists_error', { reason }],
      ]);

      // The user asks for the sign-in: it is given, and the lists load again.
      await setEmulatorSignIn(spotifyUrl(), { outcome: 'agree', userId: USER });
      await expect(SpotifyService.login()).resolves.toBe(true);
      expect(isSignInNeeded()).toBe(false);
      await expect(SpotifyService.getTopSongs()).resolves.not.toBeUndefined();
      expect(await signInsSinceTestStart()).toBe(3);
    },
  );

  test('an export the user starts opens the sign-in page even after one was closed', async () => {
    await signedInWithRefreshToken();
    await revokeEmulatorTokens(spotifyUrl(), USER);
    await expireEmulatorAccessTokens(spotifyUrl(), USER);
    await setEmulatorSignIn(spotifyUrl(), { outcome: 'cancel' });
    await SpotifyService.getTopSongs();
    expect(isSignInNeeded()).toBe(true);
    await setEmulatorSignIn(spotifyUrl(), { outcome: 'agree', userId: USER });
    const playlist = heldPlaylist();

    await SpotifyService.exportListing(playlist);

    expect(await signInsSinceTestStart()).toBe(3);
    expect(ModelsActions.getPlaylist(playlist.id)?.existsInSpotify()).toBe(true);
    expect(isSignInNeeded()).toBe(false);
  });
});

describe('renewal ahead of expiry', () => {
  test('a token about to run out is renewed before the call: Spotify never answers 401', async () => {
    await bootStoreWith(null);
    // Issued from now on, each token lives less than the margin before its end.
    await setEmulatorTokenLifetime(spotifyUrl(), 60);
    await SpotifyService.login();
    const signedInToken = auth().spotify?.accessToken;
    const logBefore = (await servers.settledLog('spotify')).length;

    await expect(SpotifyService.getTopSongs()).resolves.not.toBeUndefined();

    expect(await refreshesSinceTestStart()).toBe(1);
    expect(auth().spotify?.accessToken).not.toBe(signedInToken);
    const since = (await servers.settledLog('spotify')).slice(logBefore);
    expect(since.filter((line) => / 401 /.test(line))).toEqual([]);
    expect(since.filter((line) => line.includes('/v1/me/top/tracks'))).toHaveLength(1);
  });

  test('a token not run out yet still serves when its early renewal cannot reach the token service', async () => {
    await bootStoreWith(null);
    await setEmulatorTokenLifetime(spotifyUrl(), 60);
    await SpotifyService.login();
    const token = auth().spotify?.accessToken;
    await armEmulatorTokenFailures(spotifyUrl(), { status: 503 }, 1);

    await expect(SpotifyService.getTopSongs()).resolves.not.toBeUndefined();

    expect(auth().spotify?.accessToken).toBe(token);
    expect(alertTexts()).toEqual([]);
  });
});

describe('signing out and in as someone else', () => {
  test.each<[string, () => Promise<void>]>([
    ['a sign-out', async () => SpotifyService.signOut()],
    [
      'a sign-in as another account',
      async () => {
        await setEmulatorSignIn(spotifyUrl(), { outcome: 'agree', userId: 'tomasreyes' });
        await SpotifyService.login();
      },
    ],
  ])('%s clears the Spotify cache', async (_case, change) => {
    await bootStoreWith(null);
    await SpotifyService.login();
    await SpotifyService.getTopSongs();
    expect(getState().spotifyCache.songs).not.toBeNull();

    await change();

    expect(getState().spotifyCache).toEqual({ songs: null, artists: null, relatedArtists: null, fetchedAt: {} });
  });

  test.each<[string, Record<string, unknown>, 'kept' | 'cleared']>([
    ['the same account_id under an id that changed', { id: 'lucia-old-name', account_id: LUCIA_ACCOUNT }, 'kept'],
    ['another account_id under the same id', { id: USER, account_id: 'accSomeoneElseEntirely00' }, 'cleared'],
    ['the same id in a record stored before account_id', { id: USER }, 'kept'],
    ['another id in a record stored before account_id', { id: 'tomasreyes' }, 'cleared'],
  ])('a new sign-in as %s: the Spotify cache is %s', async (_case, storedUser, outcome) => {
    const songs = [{ ...playlistJson('p1').songs[0] }];
    await bootStoreWith({
      app: { version: '0.6.1' },
      auth: { authenticated: true, spotify: { user: storedUser } },
      spotifyCache: { songs, artists: null, relatedArtists: null, fetchedAt: {} },
    });

    await SpotifyService.login();

    expect(getState().spotifyCache.songs === null).toBe(outcome === 'cleared');
    expect(auth().spotify?.user).toMatchObject({ id: USER, account_id: LUCIA_ACCOUNT });
  });

  test('a sign-out drops the sign-in and its tokens', async () => {
    await bootStoreWith(null);
    await SpotifyService.login();

    SpotifyService.signOut();

    expect(auth().spotify).toBeUndefined();
    expect(await readStoredTokens()).toBeNull();
  });
});

describe('the discover feed lists', () => {
  test('a rejected stored token is renewed once and the list is cached', async () => {
    await bootStoreWith(staleSignIn());

    const songs = await SpotifyService.getTopSongs();

    expect(songs?.length).toBeGreaterThan(0);
    expect(getState().spotifyCache.songs).toEqual(songs);
    expect(await signInsSinceTestStart()).toBe(1);
    expect(analytics.events).toEqual([]);
  });

  test('top artists that keep answering 401: a sign-in, then a refresh, then "To many retries", the generic alert and no list', async () => {
    const webApi = await startTestServer();
    webApi.answerWith(({ path }) =>
      path === '/v1/me'
        ? { body: JSON.stringify({ id: USER }) }
        : { status: 401, body: '{"error":{"status":401,"message":"The access token expired"}}' },
    );
    buildSettings.spotifyApiBase = `${webApi.url}v1/`;
    try {
      await bootStoreWith(staleSignIn());

      await expect(SpotifyService.getTopArtists()).resolves.toBeUndefined();

      expect(await signInsSinceTestStart()).toBe(1);
      expect(await refreshesSinceTestStart()).toBe(1);
      expect(webApi.requests.filter(({ path }) => path.startsWith('/v1/me/top/artists'))).toHaveLength(2);
      expect(analytics.events).toEqual([['spotify_top_artists_error', { reason: 'unknown' }]]);
      expect(alertTexts()).toEqual([GENERIC_ALERT]);
      expect(getState().spotifyCache.artists).toBeNull();
    } finally {
      buildSettings.spotifyApiBase = `${spotifyUrl()}/v1/`;
      await webApi.close();
    }
  });

  test('a top-songs answer of another form: the generic alert, an event that names no address, nothing cached', async () => {
    const webApi = await startTestServer();
    webApi.answerWith(({ path }) => ({
      body: path === '/v1/me' ? JSON.stringify({ id: USER }) : '{"items":[{"id":42,"name":"Bailando"}]}',
    }));
    buildSettings.spotifyApiBase = `${webApi.url}v1/`;
    try {
      await bootStoreWith(staleSignIn());

      await expect(SpotifyService.getTopSongs()).resolves.toBeUndefined();

      expect(analytics.events).toEqual([['spotify_top_songs_error', { reason: 'unexpected_answer' }]]);
      expect(alertTexts()).toEqual([GENERIC_ALERT]);
      expect(getState().spotifyCache.songs).toBeNull();
    } finally {
      buildSettings.spotifyApiBase = `${spotifyUrl()}/v1/`;
      await webApi.close();
    }
  });

  test.each<[string, number, string[][], EmulatorSignIn]>([
    [Reason.AuthRejected, 2, [], { outcome: 'cancel' }],
    [Reason.Internal, 2, [GENERIC_ALERT], { outcome: 'fail', reason: 'internal' }],
  ])('a sign-in failing with "%s" inside the fetch is asked %i time(s)', async (reason, signIns, shown, signIn) => {
    await bootStoreWith(null);
    await setEmulatorSignIn(spotifyUrl(), signIn);

    await expect(SpotifyService.getTopSongs()).resolves.toBeUndefined();

    expect(await signInsSinceTestStart()).toBe(signIns);
    expect(analytics.events).toEqual([['spotify_top_songs_error', { reason }]]);
    expect(alertTexts()).toEqual(shown);
  });

  test('a failing related-artists request logs the top-artists failure event', async () => {
    await bootStoreWith(null);
    await setEmulatorLegacy(spotifyUrl(), { relatedArtists: true });
    await armEmulatorFailures(spotifyUrl(), 429, 1);

    await expect(SpotifyService.getRelatedArtists(trackArtistId)).resolves.toBeUndefined();

    // The status of the answer, never its address or body.
    expect(analytics.events).toEqual([['spotify_top_artists_error', { reason: 'http_429' }]]);
    expect(alertTexts()).toEqual([GENERIC_ALERT]);
  });
});

describe('launchPlaylist', () => {
  test.each<[string, string[], string[], string[][]]>([
    ['opens the Spotify app', [], ['spotify://playlist:a%20b%2Fc'], []],
    ['falls back to the web page', ['spotify:'], ['spotify://playlist:a%20b%2Fc', 'WEB/playlist/a%20b%2Fc'], []],
    [
      'shows the error alert when neither opens',
      ['spotify:', 'http'],
      ['spotify://playlist:a%20b%2Fc', 'WEB/playlist/a%20b%2Fc'],
      [['Error', 'Something went wrong. Try again later.']],
    ],
  ])('%s', async (_case, refused, opened, shown) => {
    await bootStoreWith(null);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (refused.some((scheme) => url.startsWith(scheme))) {
        throw new Error(`No app takes ${url}`);
      }
    });

    await SpotifyService.launchPlaylist('a b/c');

    expect(openURL.mock.calls.map(([url]) => url.replace(buildSettings.spotifyWebBase, 'WEB/'))).toEqual(opened);
    expect(alertTexts()).toEqual(shown);
  });
});

describe('which failures renew the credentials', () => {
  test.each<[string, unknown, boolean]>([
    ['a declined sign-in', new SpotifyError(Reason.AuthRejected, 'closed'), true],
    ['an internal sign-in failure', new SpotifyError(Reason.Internal, 'failed'), true],
    ['a reason outside the table', new SpotifyError('account-locked', 'locked'), true],
    ['wrong credentials', new SpotifyError(Reason.BadCredentials, 'wrong'), false],
    ["Spotify's 401 answer", new HttpError(401, 'API/me', '{"error":{"status":401,"message":"expired"}}'), true],
    ['a 401 answer without a body', new HttpError(401, 'API/me', ''), true],
    ["Spotify's 403 answer", new HttpError(403, 'API/me', '{"error":{"status":403,"message":"scope"}}'), false],
    ['a 429 answer whose body claims 401', new HttpError(429, 'API/me', '{"error":{"status":401}}'), false],
    ['a 401 body as bare text', '{"error":{"status":401,"message":"The access token expired"}}', false],
    ['an error object whose message is a 401 body', new Error('{"error":{"status":401}}'), false],
    ['nothing', null, false],
  ])('%s', (_case, failure, renews) => {
    expect(SpotifyService.isUnauthenticated(failure)).toBe(renews);
  });
});

// Last: once Spotify said it, related artists are not asked again in the run, so no later test could ask them.
describe('related artists that Spotify no longer offers to the app', () => {
  test('hide quietly: no alert, and no second request in the run', async () => {
    await bootStoreWith(null);
    const requests = async () =>
      (await servers.settledLog('spotify')).filter((line) => line.includes('/related-artists')).length;
    const before = await requests();

    await expect(SpotifyService.getRelatedArtists(trackArtistId)).resolves.toBeUndefined();
    await expect(SpotifyService.getRelatedArtists(trackArtistId)).resolves.toBeUndefined();

    expect(alertTexts()).toEqual([]);
    expect(analytics.events).toEqual([['spotify_top_artists_error', { reason: 'http_404' }]]);
    expect(await requests()).toBe(before + 1);
    expect(getState().spotifyCache.relatedArtists).toBeNull();
  });
});
