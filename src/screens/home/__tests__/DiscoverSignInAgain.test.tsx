import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ModelSetup } from '@/models/listings/ModelSetup';
import { DiscoverTab } from '@/screens/home/DiscoverTab';
import { clearSignInNeeded } from '@/spotify/signInNeeded';
import { getState } from '@/store/store';
import { withDevServers } from '@/testing/devServers';
import { withNodeFetch } from '@/testing/nodeFetch';
import { renderWithStore } from '@/testing/renderWithStore';
import { pointAppAtEmulator, resetEmulator, setEmulatorLegacy, setEmulatorSignIn } from '@/testing/spotifyEmulator';

// The system browser is the platform's: here it follows the accounts service's redirect, as after the user's answer.
jest.mock('expo-web-browser', () => require('@/testing/redirectFollowingBrowser').redirectFollowingBrowser());
jest.mock('expo-crypto', () => require('@/testing/nodeExpoCrypto').nodeExpoCrypto());

withNodeFetch();
const servers = withDevServers({ spotify: true });

const USER = 'tomasreyes';
const SPOTIFY_SECTIONS = ['top-songs', 'top-artists', 'related-artists'];

let restoreSettings: () => void;

function spotifyUrl(): string {
  return servers.spotifyUrl ?? '';
}

/** Signed in, with tokens Spotify no longer takes: the access token expired, the refresh token revoked. */
function refusedSignIn(): Record<string, unknown> {
  return {
    app: { version: '0.6.1' },
    auth: {
      authenticated: true,
      spotify: { accessToken: 'expired', refreshToken: 'revoked', user: { id: USER, display_name: 'Tomás Reyes' } },
    },
  };
}

function offersSignIn(testID: string): boolean {
  return within(screen.getByTestId(testID)).queryByTestId('spotify-sign-in-again') !== null;
}

beforeAll(() => {
  ModelSetup.init();
  restoreSettings = pointAppAtEmulator(spotifyUrl());
});

afterAll(() => restoreSettings());

beforeEach(async () => {
  await resetEmulator(spotifyUrl());
  await setEmulatorLegacy(spotifyUrl(), { relatedArtists: true });
  clearSignInNeeded();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the Spotify sections when Spotify refuses the stored sign-in', () => {
  test('a closed sign-in page keeps the user in the app; the sections offer the sign-in, which loads them', async () => {
    await setEmulatorSignIn(spotifyUrl(), { outcome: 'cancel' });
    await renderWithStore(<DiscoverTab />, { stored: refusedSignIn() });

    await waitFor(() => expect(SPOTIFY_SECTIONS.map(offersSignIn)).toEqual([true, true, true]));
    expect(screen.getAllByText('Sign in to Spotify again')).toHaveLength(3);
    expect(getState().auth).toEqual({ authenticated: true, spotify: { user: expect.objectContaining({ id: USER }) } });
    expect(screen.getByTestId('latest-playlists')).toBeTruthy();

    await setEmulatorSignIn(spotifyUrl(), { outcome: 'agree', userId: USER });
    fireEvent.press(within(screen.getByTestId('top-artists')).getByTestId('spotify-sign-in-again-button'));

    await waitFor(() => expect(within(screen.getByTestId('top-songs')).getAllByTestId('song-card').length).toBe(15));
    await waitFor(() =>
      expect(within(screen.getByTestId('related-artists')).getAllByTestId('artist-card').length).toBe(10),
    );
    expect(SPOTIFY_SECTIONS.map(offersSignIn)).toEqual([false, false, false]);
    expect(getState().auth.spotify?.accessToken).toEqual(expect.any(String));
  });
});
