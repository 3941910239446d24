import { Alert } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { Reason } from '@/spotify/Reason';
import { RefreshRefusedError } from '@/spotify/refreshTokens';
import { SpotifyAuth } from '@/spotify/SpotifyAuth';
import { SpotifyError } from '@/spotify/SpotifyError';
import type { SpotifyTokens } from '@/store/modules/auth';
import { withDevServers } from '@/testing/devServers';
import { startTestServer } from '@/testing/httpTestServer';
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
      scope: 'user-top-read playlist-modify-public',
    });
    expect(asked.get('state')).toEqual(expect.any(String));
  });

  test.each<[string, EmulatorSignIn, string]>([
    ['the user cancels', { outcome: 'cancel' }, Reason.AuthRejected],
    ['the user closes the page', { outcome: 'page' }, Reason.AuthRejected],
    ['Spotify fails (server_error)', { outcome: 'fail', reason: 'internal' }, Reason.Internal],
    ['Spotify is unavailable (temporarily_unavailable)', { outcome: 'fail', reason: 'unavailable' }, Reason.Internal],
  ])('%s: a SpotifyError of its reason, and no code traded', async (_case, outcome, reason) => {
    await setEmulatorSignIn(servers.spotifyUrl ?? '', outcome);
    const tokensBefore = await requestsTo('/api/token');

    expect((await failureOf(signIn())).reason).toBe(reason);
    expect(await requestsTo('/api/token')).toBe(tokensBefore);
  });

  test.each(['restricted_country', 'invalid_scope', ''])(
    'an error code Spotify does not send for a decline ("%s") reads as internal',
    async (code) => {
      await setEmulatorSignIn(servers.spotifyUrl ?? '', { outcome: 'cancel' });
      const restore = rewriteBrowserReturn((url) => url.replace('error=access_denied', `error=${code}`));
      try {
        expect((await failureOf(signIn())).reason).toBe(Reason.Internal);
      } finally {
        restore();
      }
    },
  );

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

    await expect(SpotifyAuth.renew(buildSettings.spotifyClientId, refreshToken)).rejects.toBeInstanceOf(
      RefreshRefusedError,
    );
  });

  /*
   * The token endpoint's answers to `grant_type=refresh_token`, as Spotify's reference gives them (Refresh Tokens,
   * Authorization Code with PKCE; the six-month expiry of June 2026): an OAuth error document with status 400 for a
   * refused refresh token, and the passing faults of a service that is down or busy.
   *
   * | answer                                                   | what the app makes of it                  |
   * |----------------------------------------------------------|-------------------------------------------|
   * | 200 `{access_token, token_type, expires_in, scope}`      | new tokens; the old refresh token stays   |
   * | 200 with `refresh_token`                                 | it replaces the old one                   |
   * | 400 `{"error":"invalid_grant"}` (revoked, expired)       | refused: a new sign-in is needed          |
   * | 400 `{"error":"invalid_client"}`, 401                    | refused: a new sign-in is needed          |
   * | 5xx, 429                                                 | a passing fault: the refresh token stays  |
   */
  test.each<[string, number, string, object]>([
    [
      'new tokens without a refresh token keep the old one',
      200,
      '{"access_token":"new-access","token_type":"Bearer","expires_in":3600,"scope":"user-top-read"}',
      { accessToken: 'new-access', refreshToken: 'stored-refresh', expiresAt: expect.any(Number) },
    ],
    [
      'new tokens with a refresh token replace it',
      200,
      '{"access_token":"new-access","token_type":"Bearer","expires_in":3600,"refresh_token":"new-refresh"}',
      { accessToken: 'new-access', refreshToken: 'new-refresh' },
    ],
    [
      'invalid_grant is a refusal',
      400,
      '{"error":"invalid_grant","error_description":"Refresh token revoked"}',
      { name: 'RefreshRefusedError', code: 'invalid_grant', status: 400 },
    ],
    [
      'invalid_client is a refusal',
      400,
      '{"error":"invalid_client","error_description":"Invalid client"}',
      { name: 'RefreshRefusedError', code: 'invalid_client', status: 400 },
    ],
    ['a 401 is a refusal', 401, '{"error":"invalid_client"}', { name: 'RefreshRefusedError', status: 401 }],
    ['a 503 passes', 503, '<html>Service Unavailable</html>', { name: 'HttpError', status: 503 }],
    ['a 500 with an OAuth document passes', 500, '{"error":"server_error"}', { name: 'HttpError', status: 500 }],
    ['a 429 passes', 429, '{"error":"too_many_requests"}', { name: 'HttpError', status: 429 }],
  ])('the token endpoint answering: %s', async (_case, status, body, outcome) => {
    const tokenService = await startTestServer();
    tokenService.answerWith(() => ({ status, body }));
    const saved = buildSettings.spotifyAccountsBase;
    buildSettings.spotifyAccountsBase = tokenService.url;
    try {
      const result = await SpotifyAuth.renew(buildSettings.spotifyClientId, 'stored-refresh').then(
        (tokens) => tokens,
        (error: unknown) => error,
      );

      expect(result).toMatchObject(outcome);
      expect(String((result as Error).message)).not.toContain('stored-refresh');
      const [request] = tokenService.requests;
      expect(request.path).toBe('/api/token');
      expect(Object.fromEntries(new URLSearchParams(request.body.toString()))).toEqual({
        grant_type: 'refresh_token',
        refresh_token: 'stored-refresh',
        client_id: buildSettings.spotifyClientId,
      });
    } finally {
      buildSettings.spotifyAccountsBase = saved;
      await tokenService.close();
    }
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
