import { Alert } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { Reason } from '@/spotify/Reason';
import { SpotifyAuth } from '@/spotify/SpotifyAuth';
import { SpotifyError } from '@/spotify/SpotifyError';
import type { SpotifyTokens } from '@/store/modules/auth';
import { withDevServers } from '@/testing/devServers';
import { withNodeFetch } from '@/testing/nodeFetch';
import { browserOpenedAddresses, rewriteBrowserReturn } from '@/testing/redirectFollowingBrowser';
import { type EmulatorSignIn, pointAppAtEmulator, resetEmulator, setEmulatorSignIn } from '@/testing/spotifyEmulator';

jest.mock('expo-web-browser', () => require('@/testing/redirectFollowingBrowser').redirectFollowingBrowser());
jest.mock('expo-crypto', () => require('@/testing/nodeExpoCrypto').nodeExpoCrypto());

withNodeFetch();
const servers = withDevServers({ spotify: true });

let restoreSettings: () => void;

function signIn(): Promise<SpotifyTokens> {
  return SpotifyAuth.login(buildSettings.spotifyClientId, buildSettings.spotifyRedirectUri);
}

async function failureOf(login: Promise<unknown>): Promise<SpotifyError> {
  const failure = await login.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof SpotifyError)) {
    throw new Error(`Expected a SpotifyError, got ${String(failure)}`);
  }
  return failure;
}

async function requestsTo(path: string): Promise<number> {
  return (await servers.settledLog('spotify')).filter((line) => line.includes(` ${path} `)).length;
}

beforeAll(() => {
  restoreSettings = pointAppAtEmulator(servers.spotifyUrl ?? '');
});

afterAll(() => restoreSettings());

beforeEach(() => resetEmulator(servers.spotifyUrl ?? ''));

describe('the Spotify sign-in', () => {
  test('an agreed sign-in gives a token the Web API takes, asked with PKCE for the scopes the app needs', async () => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'agree', userId: 'tomasreyes' });

    const { accessToken, refreshToken } = await signIn();

    expect(refreshToken).toEqual(expect.any(String));
    const profile = await fetch(`${servers.spotifyUrl}/v1/me`, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(((await profile.json()) as { id: string }).id).toBe('tomasreyes');
    const asked = new URL(browserOpenedAddresses().at(-1) ?? '').searchParams;
    expect(Object.fromEntries(asked)).toMatchObject({
      client_id: buildSettings.spotifyClientId,
      redirect_uri: buildSettings.spotifyRedirectUri,
      response_type: 'code',
      code_challenge_method: 'S256',
      scope: 'user-read-private user-top-read playlist-modify-private playlist-modify-public',
    });
    expect(asked.get('state')).toEqual(expect.any(String));
  });

  test.each<[string, EmulatorSignIn, string]>([
    ['the user cancels', { outcome: 'cancel' }, Reason.AuthRejected],
    ['the user closes the page', { outcome: 'page' }, Reason.AuthRejected],
    ['Spotify refuses the country', { outcome: 'fail', reason: 'restricted-country' }, Reason.RestrictedCountry],
    ['the account needs Premium', { outcome: 'fail', reason: 'needs-premium' }, Reason.NeedsPremium],
    ['the credentials are wrong', { outcome: 'fail', reason: 'bad-credentials' }, Reason.BadCredentials],
    ['Spotify fails', { outcome: 'fail', reason: 'internal' }, Reason.Internal],
  ])('%s: a SpotifyError of its reason, and no code traded', async (_case, outcome, reason) => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', outcome);
    const tokensBefore = await requestsTo('/api/token');

    expect((await failureOf(signIn())).reason).toBe(reason);
    expect(await requestsTo('/api/token')).toBe(tokensBefore);
  });

  test('an answer that comes back with another state is refused before the code is traded', async () => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'agree' });
    const tokensBefore = await requestsTo('/api/token');
    const restore = rewriteBrowserReturn((url) => url.replace(/state=[^&]*/, 'state=forged'));
    try {
      expect((await failureOf(signIn())).reason).toBe(Reason.Internal);
    } finally {
      restore();
    }
    expect(await requestsTo('/api/token')).toBe(tokensBefore);
  });

  test('two sign-ins asked at once share one sign-in page', async () => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'agree' });
    const pagesBefore = await requestsTo('/authorize');

    const [first, second] = await Promise.all([signIn(), signIn()]);

    expect(second).toBe(first);
    expect(await requestsTo('/authorize')).toBe(pagesBefore + 1);
  });
});

describe('renewal by refresh token', () => {
  test('gives a token the Web API takes and the rotated refresh token, with no sign-in page', async () => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'agree', userId: 'tomasreyes' });
    const first = await signIn();
    const pagesBefore = await requestsTo('/authorize');

    const renewed = await SpotifyAuth.renew(buildSettings.spotifyClientId, first.refreshToken ?? '');

    expect(renewed.refreshToken).toEqual(expect.any(String));
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    const profile = await fetch(`${servers.spotifyUrl}/v1/me`, {
      headers: { Authorization: `Bearer ${renewed.accessToken}` },
    });
    expect(profile.status).toBe(200);
    expect(await requestsTo('/authorize')).toBe(pagesBefore);
  });

  test('a refresh token used twice is refused', async () => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'agree' });
    const { refreshToken = '' } = await signIn();
    await SpotifyAuth.renew(buildSettings.spotifyClientId, refreshToken);

    await expect(SpotifyAuth.renew(buildSettings.spotifyClientId, refreshToken)).rejects.toThrow();
  });
});

describe('SpotifyAuth', () => {
  test('a failure without a Spotify reason passes unchanged; one with any reason becomes a SpotifyError', async () => {
    const plain = new Error('offline');
    await expect(SpotifyAuth.parsingSpotifyErrors(() => Promise.reject(plain))).rejects.toBe(plain);

    const tagged = Object.assign(new Error('locked'), { userInfo: { reason: 'account-locked' } });
    const failure = await failureOf(SpotifyAuth.parsingSpotifyErrors(() => Promise.reject(tagged)));
    expect([failure.reason, failure.message]).toEqual(['account-locked', 'locked']);
  });

  test.each([
    [Reason.RestrictedCountry, ['Restricted country.', 'This Spotify account cannot be used in this country.']],
    [Reason.AuthRejected, undefined],
    [Reason.Internal, ['Error', 'There was an error trying to connect with Spotify. Try again later.']],
    [Reason.BadCredentials, ['Error', 'There was an error trying to connect with Spotify. Try again later.']],
    ['account-locked', ['Error', 'There was an error trying to connect with Spotify. Try again later.']],
  ])('handleError of "%s" shows %j', (reason, alert) => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    SpotifyAuth.handleError(new SpotifyError(reason, 'failed'));
    expect(shown.mock.calls.map(([title, message]) => [title, message])).toEqual(alert === undefined ? [] : [alert]);
    shown.mockRestore();
  });
});
