import { isJsonRecord } from '@/models/jsonMembers';
import { PersistedModule, type StoredDocument, type StoredVersion } from '@/store/PersistedModule';
import { readOpenValue } from '@/store/readOpenValue';
import { readStoredMembers, storedMembers } from '@/store/readStoredMembers';
import { dispatch, dispatchStored } from '@/store/store';
import { StoreModule } from '@/store/StoreModule';
import type { StoreAction } from '@/store/StoreState';

export const AUTH_LOGIN_SPOTIFY = 'auth.LOGIN_SPOTIFY';
export const AUTH_LOGOUT_SPOTIFY = 'auth.LOGOUT_SPOTIFY';
export const AUTH_DROP_SPOTIFY_TOKENS = 'auth.DROP_SPOTIFY_TOKENS';

/** The Spotify Web API's record of the signed-in user, kept whole. */
export interface SpotifyUser {
  id: string;
  [member: string]: unknown;
}

/** The secrets of a Spotify sign-in; they live in the keychain and never in the stored document. */
export interface SpotifyTokens {
  accessToken: string;
  /** Present once the sign-in gives one, to renew the access token without a sign-in page. */
  refreshToken?: string;
  /** When the access token runs out, in milliseconds since the epoch; absent when Spotify did not say. */
  expiresAt?: number;
}

export interface SpotifyCredentials extends SpotifyTokens {
  user: SpotifyUser;
}

/**
 * A sign-in as the slice holds it. Its tokens are absent when the keychain could not give them back (a keychain
 * failure, a restored backup, a new phone): the user stays signed in and the next Spotify call signs in afresh.
 */
export interface SpotifySignIn extends Partial<SpotifyTokens> {
  user: SpotifyUser;
}

/**
 * `authenticated` stays true after a Spotify sign-out, which marks a returning user whose sign-in has ended;
 * `spotify` is present only while signed in.
 */
export interface AuthState {
  authenticated: boolean;
  spotify?: SpotifySignIn;
}

const LEGACY_VERSION = '<=0.3.1';

/** How long a sign-in waits to be stored before the app goes on without: a write can stall for 15 s. */
export const SIGN_IN_STORE_WAIT_MS = 3000;

const TOKEN_MEMBERS = storedMembers({ accessToken: 'text', refreshToken: 'text', expiresAt: 'number' });

/** Signed in, as the guarded routes mean it: the flag and the Spotify sign-in both. */
export function isSignedIn(auth: AuthState | undefined): boolean {
  return auth?.authenticated === true && auth.spotify !== undefined && auth.spotify !== null;
}

/** Documents of "<=0.3.1" kept the sign-in at their top level; it moves into the slice and leaves the document. */
function liftLegacySignIn(document: StoredDocument): Record<string, unknown> {
  const lifted: Record<string, unknown> = { authenticated: document.authenticated === true };
  delete document.authenticated;
  if ('spotify' in document) {
    if (isJsonRecord(document.spotify)) {
      lifted.spotify = document.spotify;
    }
    delete document.spotify;
  }
  return lifted;
}

/** The stored sign-in; one without a user record that has a text identifier is logged and dropped. */
function readSignIn(value: unknown): SpotifySignIn | undefined {
  if (!isJsonRecord(value) || !isJsonRecord(value.user)) {
    console.error('The stored Spotify sign-in has no user record; signed out');
    return undefined;
  }
  const user = readOpenValue(value.user, 'Spotify user');
  if (!isJsonRecord(user) || typeof user.id !== 'string' || user.id === '') {
    console.error('The stored Spotify user has no text identifier; signed out');
    return undefined;
  }
  // Only documents of older versions hold tokens; they move into the keychain at the first save.
  return { ...readStoredMembers(value, TOKEN_MEMBERS, 'Spotify sign-in'), user: user as SpotifyUser };
}

/** The tokens kept in the keychain, from their stored text; null when there are none or the text is unreadable. */
function parseTokens(text: string | null): SpotifyTokens | null {
  if (text === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    const tokens = isJsonRecord(parsed) ? readStoredMembers(parsed, TOKEN_MEMBERS, 'Spotify tokens') : {};
    if (typeof tokens.accessToken === 'string') {
      return tokens as unknown as SpotifyTokens;
    }
  } catch {
    // The text itself is never logged: it holds the tokens.
  }
  console.error('The Spotify tokens in the keychain are unreadable; the next Spotify call signs in');
  return null;
}

type AuthPayloads = {
  [AUTH_LOGIN_SPOTIFY]: SpotifyCredentials;
  [AUTH_LOGOUT_SPOTIFY]: undefined;
  [AUTH_DROP_SPOTIFY_TOKENS]: undefined;
};

class AuthModuleImpl extends PersistedModule<AuthState, AuthPayloads> {
  getInitialState(): AuthState {
    return { authenticated: false };
  }

  update(state: AuthState, action: StoreAction): AuthState {
    switch (action.type) {
      case AUTH_LOGIN_SPOTIFY:
        return { ...state, authenticated: true, spotify: action.payload };
      case AUTH_LOGOUT_SPOTIFY: {
        const { spotify: _ended, ...rest } = state;
        return rest;
      }
      case AUTH_DROP_SPOTIFY_TOKENS:
        return state.spotify === undefined || state.spotify === null
          ? state
          : { ...state, spotify: { user: state.spotify.user } };
      default:
        return state;
    }
  }

  migrate(version: StoredVersion, data: unknown, document: StoredDocument): unknown {
    return version === LEGACY_VERSION ? liftLegacySignIn(document) : data;
  }

  /** The sign-in without its tokens, which `storedTokens` gives to the keychain. */
  serialize(state: AuthState): unknown {
    if (state.spotify === undefined || state.spotify === null) {
      return { authenticated: state.authenticated };
    }
    return { authenticated: state.authenticated, spotify: { user: state.spotify.user } };
  }

  /** The stored slice; a member of the wrong type starts from its initial value. */
  deserialize(data: unknown): AuthState {
    if (data === undefined) {
      return this.getInitialState();
    }
    if (!isJsonRecord(data)) {
      console.error('The stored sign-in is not a record; starting signed out');
      return this.getInitialState();
    }
    const auth: AuthState = { authenticated: data.authenticated === true };
    if (data.authenticated !== undefined && typeof data.authenticated !== 'boolean') {
      console.error('The stored sign-in flag is not a boolean; it counts as false');
    }
    if (data.spotify !== undefined && data.spotify !== null) {
      const spotify = readSignIn(data.spotify);
      if (spotify !== undefined) {
        auth.spotify = spotify;
      }
    }
    return auth;
  }

  /** The text of the slice's tokens for the keychain; null when signed out or the tokens are unknown. */
  storedTokens(state: AuthState | undefined): string | null {
    const spotify = state?.spotify;
    if (spotify?.accessToken === undefined) {
      return null;
    }
    const tokens: SpotifyTokens = { accessToken: spotify.accessToken };
    if (spotify.refreshToken !== undefined) {
      tokens.refreshToken = spotify.refreshToken;
    }
    if (spotify.expiresAt !== undefined) {
      tokens.expiresAt = spotify.expiresAt;
    }
    return JSON.stringify(tokens);
  }

  /** The restored slice with the keychain's tokens, unless its document still carried its own. */
  withStoredTokens(state: AuthState, text: string | null): AuthState {
    const spotify = state.spotify;
    if (spotify === undefined || spotify.accessToken !== undefined) {
      return state;
    }
    const tokens = parseTokens(text);
    return tokens === null ? state : { ...state, spotify: { ...tokens, user: spotify.user } };
  }
}

export const AuthModule = new AuthModuleImpl();

function useSignedIn(): boolean {
  return AuthModule.useModuleState(isSignedIn);
}

class AuthActionsImpl {
  constructor(readonly module: StoreModule<AuthState>) {}

  /**
   * Resolves once the sign-in is in the state, which happens once it is stored (document and keychain), so a
   * reload or a kill the moment the app moves on from the welcome screen keeps it.
   */
  loginSpotify(credentials: SpotifyCredentials): Promise<void> {
    return dispatchStored(SIGN_IN_STORE_WAIT_MS, AUTH_LOGIN_SPOTIFY, credentials);
  }

  logoutSpotify(): void {
    dispatch(AUTH_LOGOUT_SPOTIFY);
  }

  /**
   * Forgets tokens Spotify refused, keeping who the user is: the user stays signed in to the app, and Spotify is
   * asked for a new sign-in when it is next needed.
   */
  dropSpotifyTokens(): void {
    dispatch(AUTH_DROP_SPOTIFY_TOKENS);
  }

  /** Hook: whether the user is signed in; drawn again when that changes. */
  readonly useSignedIn = useSignedIn;
}

export const AuthActions = new AuthActionsImpl(AuthModule);
