import type { Action } from '../Action';
import { PersistedModule, type StoredDocument, type StoredVersion } from '../PersistedModule';
import { dispatch } from '../store';
import { StoreModule } from '../StoreModule';

export const AUTH_LOGIN_SPOTIFY = 'auth.LOGIN_SPOTIFY';
export const AUTH_LOGOUT_SPOTIFY = 'auth.LOGOUT_SPOTIFY';

/** The Spotify Web API's record of the signed-in user, kept whole. */
export interface SpotifyUser {
  id: string;
  [member: string]: unknown;
}

export interface SpotifyCredentials {
  accessToken: string;
  user: SpotifyUser;
}

/**
 * `authenticated` stays true after a Spotify sign-out, which marks a returning user whose sign-in has ended;
 * `spotify` is present only while signed in.
 */
export interface AuthState {
  authenticated: boolean;
  spotify?: SpotifyCredentials;
}

const LEGACY_VERSION = '<=0.3.1';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Signed in, as the guarded routes mean it: the flag and the Spotify credentials both. */
export function isSignedIn(auth: AuthState | undefined): boolean {
  return auth?.authenticated === true && auth.spotify !== undefined && auth.spotify !== null;
}

/** Documents of "<=0.3.1" kept the sign-in at their top level; it moves into the slice and leaves the document. */
function liftLegacySignIn(document: StoredDocument): AuthState {
  const lifted: AuthState = { authenticated: document.authenticated === true };
  delete document.authenticated;
  if ('spotify' in document) {
    if (isRecord(document.spotify)) {
      lifted.spotify = document.spotify as unknown as SpotifyCredentials;
    }
    delete document.spotify;
  }
  return lifted;
}

class AuthModuleImpl extends PersistedModule<AuthState> {
  getInitialState(): AuthState {
    return { authenticated: false };
  }

  update(state: AuthState, action: Action): AuthState {
    switch (action.type) {
      case AUTH_LOGIN_SPOTIFY:
        return { ...state, authenticated: true, spotify: action.payload as SpotifyCredentials };
      case AUTH_LOGOUT_SPOTIFY: {
        const { spotify: _ended, ...rest } = state;
        return rest;
      }
      default:
        return state;
    }
  }

  migrate(version: StoredVersion, data: unknown, document: StoredDocument): unknown {
    return version === LEGACY_VERSION ? liftLegacySignIn(document) : data;
  }

  serialize(state: AuthState): unknown {
    return state;
  }

  /** The stored slice as it is; a stored value that is not a record starts signed out. */
  deserialize(data: unknown): AuthState {
    if (data === undefined) {
      return this.getInitialState();
    }
    if (!isRecord(data)) {
      console.error('The stored sign-in is not a record; starting signed out');
      return this.getInitialState();
    }
    return data as unknown as AuthState;
  }
}

export const AuthModule = new AuthModuleImpl();

function useSignedIn(): boolean {
  return AuthModule.useModuleState(isSignedIn);
}

class AuthActionsImpl {
  constructor(readonly module: StoreModule<AuthState>) {}

  loginSpotify(credentials: SpotifyCredentials): void {
    dispatch(AUTH_LOGIN_SPOTIFY, credentials);
  }

  logoutSpotify(): void {
    dispatch(AUTH_LOGOUT_SPOTIFY);
  }

  /** Hook: whether the user is signed in; drawn again when that changes. */
  readonly useSignedIn = useSignedIn;
}

export const AuthActions = new AuthActionsImpl(AuthModule);
