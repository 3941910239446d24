import { waitFor } from '@testing-library/react-native';

import {
  AUTH_DROP_SPOTIFY_TOKENS,
  AUTH_LOGIN_SPOTIFY,
  AUTH_LOGOUT_SPOTIFY,
  AuthActions,
  AuthModule,
  type AuthState,
  isSignedIn,
  type SpotifyCredentials,
} from '@/store/modules/auth';
import { UserActions } from '@/store/modules/user';
import { getState } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';
import {
  bootStoreOn,
  bootStoreWith,
  readLegacyText,
  readStoredDocument,
  readStoredTokens,
} from '@/testing/storeHarness';

const CREDENTIALS: SpotifyCredentials = {
  accessToken: 'BQC-test-token',
  user: { id: 'marta.quorvela', display_name: 'Marta', country: 'ES' },
};

describe('update', () => {
  const signIn: StoreAction = { type: AUTH_LOGIN_SPOTIFY, payload: CREDENTIALS };
  const signOut: StoreAction = { type: AUTH_LOGOUT_SPOTIFY };
  const dropTokens: StoreAction = { type: AUTH_DROP_SPOTIFY_TOKENS };

  test.each<[string, AuthState, StoreAction, AuthState]>([
    ['sign-in of a guest', { authenticated: false }, signIn, { authenticated: true, spotify: CREDENTIALS }],
    ['sign-out keeps the flag', { authenticated: true, spotify: CREDENTIALS }, signOut, { authenticated: true }],
    ['sign-out of a guest', { authenticated: false }, signOut, { authenticated: false }],
    [
      'refused tokens dropped keep who the user is, signed in',
      { authenticated: true, spotify: { ...CREDENTIALS, refreshToken: 'r', expiresAt: 1 } },
      dropTokens,
      { authenticated: true, spotify: { user: CREDENTIALS.user } },
    ],
    ['refused tokens dropped of a guest', { authenticated: false }, dropTokens, { authenticated: false }],
  ])('%s', (_name, before, action, after) => {
    const frozen = Object.freeze({ ...before });

    expect(AuthModule.update(frozen, action)).toEqual(after);
  });

  test('an action of another slice leaves the slice as the same object', () => {
    const state = { authenticated: true, spotify: CREDENTIALS };

    expect(AuthModule.update(state, { type: 'user.ENABLE_NOTIFICATIONS' })).toBe(state);
  });

  test.each<[string, AuthState | undefined, boolean]>([
    ['a first-time guest', { authenticated: false }, false],
    ['a returning user signed out', { authenticated: true }, false],
    ['credentials without the flag', { authenticated: false, spotify: CREDENTIALS }, false],
    ['the flag and credentials', { authenticated: true, spotify: CREDENTIALS }, true],
    ['no slice', undefined, false],
  ])('isSignedIn of %s is %s', (_name, auth, expected) => {
    expect(isSignedIn(auth)).toBe(expected);
  });
});

describe('AuthActions', () => {
  test('sign-in then sign-out ends with the flag and no credentials, in the store and the stored document', async () => {
    await bootStoreWith(null);

    await AuthActions.loginSpotify(CREDENTIALS);
    expect(getState().auth).toEqual({ authenticated: true, spotify: CREDENTIALS });
    AuthActions.logoutSpotify();

    expect(getState().auth).toEqual({ authenticated: true });
    const stored = await readStoredDocument();
    expect(stored?.auth).toEqual({ authenticated: true });
    expect(JSON.stringify(stored)).not.toContain(CREDENTIALS.accessToken);
  });
});

test('the tokens, their expiry included, go to the keychain and come back at the next start', async () => {
  await bootStoreWith(null);
  const tokens = { accessToken: 'BQC-test-token', refreshToken: 'AQD-refresh', expiresAt: 1_800_000_000_000 };

  await AuthActions.loginSpotify({ ...tokens, user: CREDENTIALS.user });

  await waitFor(async () => expect(await readStoredTokens()).toEqual(tokens));
  const text = JSON.stringify(tokens);
  expect(AuthModule.withStoredTokens({ authenticated: true, spotify: { user: CREDENTIALS.user } }, text)).toEqual({
    authenticated: true,
    spotify: { ...tokens, user: CREDENTIALS.user },
  });
});

describe('migration', () => {
  test.each<[string, Record<string, unknown>, AuthState]>([
    [
      'a "<=0.3.1" sign-in moves from the top level into the slice',
      { authenticated: true, spotify: CREDENTIALS, language: 'es' },
      { authenticated: true, spotify: CREDENTIALS },
    ],
    ['a "<=0.3.1" guest', { authenticated: false, language: 'es' }, { authenticated: false }],
    ['a "<=0.3.1" document without a sign-in', { language: 'en' }, { authenticated: false }],
    [
      'a "0.4.0" slice is kept',
      { app: { version: '0.4.0' }, auth: { authenticated: true, spotify: CREDENTIALS } },
      { authenticated: true, spotify: CREDENTIALS },
    ],
    [
      'a current document never lifts top-level members',
      { app: { version: '0.6.1' }, auth: { authenticated: false }, authenticated: true, spotify: CREDENTIALS },
      { authenticated: false },
    ],
    ['a current document without the slice starts signed out', { app: { version: '0.6.1' } }, { authenticated: false }],
  ])('%s', async (_name, stored, expected) => {
    await bootStoreWith(stored);

    expect(getState().auth).toEqual(expected);
  });

  test('the next stored document after a "<=0.3.1" lift holds no top-level sign-in, and its token moves to the keychain', async () => {
    await bootStoreOn({ legacy: { authenticated: true, spotify: CREDENTIALS, language: 'es' } });

    UserActions.enableNotifications();

    const stored = await readStoredDocument();
    expect(stored).not.toHaveProperty('authenticated');
    expect(stored).not.toHaveProperty('spotify');
    expect(stored?.auth).toEqual({ authenticated: true, spotify: { user: CREDENTIALS.user } });
    expect(stored?.language).toBe('es');
    expect(await readStoredTokens()).toEqual({ accessToken: CREDENTIALS.accessToken });
    expect(await readLegacyText()).toBeNull();
  });
});

describe('a stored sign-in that is not well formed', () => {
  test.each<[string, unknown]>([
    ['no user', { accessToken: 'BQC-test-token' }],
    ['a null user', { user: null }],
    ['a user that is a text', { user: 'marta.quorvela' }],
    ['a user without an id', { user: { display_name: 'Marta' } }],
    ['a numeric id', { user: { id: 7 } }],
    ['an empty id', { user: { id: '' } }],
    ['a sign-in that is a list', [CREDENTIALS]],
  ])('%s reads as signed out, and says so', async (_case, spotify) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await bootStoreWith({ app: { version: '0.6.1' }, auth: { authenticated: true, spotify } });

    expect(getState().auth).toEqual({ authenticated: true });
    expect(isSignedIn(getState().auth)).toBe(false);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
