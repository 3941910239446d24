import {
  AuthRequest,
  type AuthSessionResult,
  exchangeCodeAsync,
  ResponseType,
  type TokenResponse,
} from 'expo-auth-session';

import { checkAnswer } from '@/api/readAnswer';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { withTimeLimit } from '@/api/withTimeLimit';
import { buildSettings } from '@/app/buildSettings';
import type { SpotifyTokens } from '@/store/modules/auth';

import { Reason } from './Reason';
import { refreshTokens, tokensOfAnswer } from './refreshTokens';
import { TokenAnswerSchema } from './spotifyAnswers';
import { SPOTIFY_TIMEOUT_MS } from './SpotifyApi';

/**
 * What the app asks of the user's account: the top lists, and making public playlists (the app makes no private
 * one). The profile needs no scope: `user-read-private` has given nothing since February 2026.
 */
export const SPOTIFY_SCOPES: readonly string[] = ['user-top-read', 'playlist-modify-public'];

/** How the sign-in fails: a message, and the Spotify reason in `userInfo`. */
export class SpotifySignInFailure extends Error {
  readonly userInfo: { reason: Reason };

  constructor(reason: Reason, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'SpotifySignInFailure';
    this.userInfo = { reason };
  }
}

/**
 * The reason of an `error` code on the redirect. Spotify documents only OAuth's codes there: `access_denied` is the
 * user's decline; every other (`server_error`, `temporarily_unavailable`, a code of another kind) is internal. Its
 * own refusals (a country or plan it does not serve, wrong credentials) stay on its pages.
 */
function reasonOfError(code: string | undefined): Reason {
  return code === 'access_denied' ? Reason.AuthRejected : Reason.Internal;
}

function discovery() {
  const base = buildSettings.spotifyAccountsBase;
  return { authorizationEndpoint: `${base}authorize`, tokenEndpoint: `${base}api/token` };
}

/** The authorization code of a finished sign-in page; every other outcome fails with its reason. */
function codeOf(result: AuthSessionResult): string {
  switch (result.type) {
    case 'cancel':
    case 'dismiss':
      throw new SpotifySignInFailure(Reason.AuthRejected, 'The Spotify sign-in was closed');
    case 'error': {
      // The library has already compared the returned `state` with ours: a mismatch arrives here as its own code.
      const code = result.error?.code;
      throw new SpotifySignInFailure(reasonOfError(code), `The Spotify sign-in failed (${code ?? 'no error code'})`);
    }
    case 'success': {
      const code = result.params.code;
      if (typeof code !== 'string' || code === '') {
        throw new SpotifySignInFailure(Reason.Internal, 'The Spotify sign-in gave no authorization code');
      }
      return code;
    }
    default:
      throw new SpotifySignInFailure(Reason.Internal, `The Spotify sign-in ended as "${result.type}"`);
  }
}

/**
 * The tokens of an answer of the token endpoint; a refresh token is kept only when one came. An answer without a
 * text access token fails with an `UnexpectedAnswerError`, which names neither token.
 */
function tokensOf(response: TokenResponse): SpotifyTokens {
  const answer = checkAnswer(TokenAnswerSchema, response, discovery().tokenEndpoint);
  return tokensOfAnswer(answer.accessToken, answer.refreshToken, answer.expiresIn, Date.now());
}

/** A call to the token endpoint, held to the same time limit as any other call to Spotify. */
function withTokenTimeLimit(call: Promise<TokenResponse>): Promise<TokenResponse> {
  const { tokenEndpoint } = discovery();
  return withTimeLimit(call, SPOTIFY_TIMEOUT_MS, () => new RequestTimeoutError(tokenEndpoint, SPOTIFY_TIMEOUT_MS));
}

/** One sign-in: Spotify's pages in the system browser, then the code traded for tokens with the verifier. */
async function signIn(clientId: string, redirectUri: string): Promise<SpotifyTokens> {
  const endpoints = discovery();
  const request = new AuthRequest({
    clientId,
    redirectUri,
    scopes: [...SPOTIFY_SCOPES],
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  let result: AuthSessionResult;
  try {
    result = await request.promptAsync(endpoints);
  } catch (error) {
    throw new SpotifySignInFailure(Reason.Internal, 'The Spotify sign-in could not be opened', error);
  }
  const code = codeOf(result);
  try {
    // The exchange is a call to Spotify like any other, so a service that never answers must not hold the sign-in.
    const answer = await withTokenTimeLimit(
      exchangeCodeAsync(
        { clientId, code, redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
        endpoints,
      ),
    );
    return tokensOf(answer);
  } catch (error) {
    throw new SpotifySignInFailure(Reason.Internal, 'The Spotify sign-in could not be completed', error);
  }
}

function renew(clientId: string, refreshToken: string): Promise<SpotifyTokens> {
  return refreshTokens(discovery().tokenEndpoint, clientId, refreshToken);
}

let running: Promise<SpotifyTokens> | undefined;

/**
 * The Spotify sign-in: the authorization code flow with PKCE, without a client secret. Only one sign-in page can be
 * open at a time, so a caller that asks while one is open gets the outcome of that one.
 */
export const Spotify = {
  login(clientId: string, redirectUri: string): Promise<SpotifyTokens> {
    running ??= signIn(clientId, redirectUri).finally(() => {
      running = undefined;
    });
    return running;
  },

  /**
   * New tokens without a sign-in page. A refused refresh token fails with a `RefreshRefusedError`; a token service
   * that is down, slow or out of reach fails otherwise, and the refresh token stays good for the next try.
   */
  renew,
};
