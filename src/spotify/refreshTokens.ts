import { HttpError } from '@/api/HttpError';
import { readAnswer } from '@/api/readAnswer';
import { RequestTimeoutError } from '@/api/RequestTimeoutError';
import { withTimeLimit } from '@/api/withTimeLimit';
import type { SpotifyTokens } from '@/store/modules/auth';

import { RefreshAnswerSchema } from './spotifyAnswers';
import { SPOTIFY_TIMEOUT_MS } from './SpotifyApi';

/**
 * The token endpoint refused the refresh token (`invalid_grant`: expired after six months, revoked or replaced), or
 * refused the request itself (400, 401): only a new sign-in gives tokens again.
 */
export class RefreshRefusedError extends Error {
  constructor(
    /** The OAuth `error` code of the answer when it gave one; never the token. */
    readonly code: string | undefined,
    readonly status: number,
  ) {
    super(`Spotify refused the refresh token (${code ?? `status ${status}`})`);
    this.name = 'RefreshRefusedError';
  }
}

/** The statuses by which the token endpoint refuses a refresh; any other failure is a passing fault. */
const REFUSING_STATUSES: readonly number[] = [400, 401];

/**
 * The tokens of an answer of the token endpoint, received at `now`: a refresh token only when one came, and when the
 * access token runs out (milliseconds since the epoch) only when the answer gave a usable lifetime in seconds.
 */
export function tokensOfAnswer(
  accessToken: string,
  refreshToken: string | undefined,
  expiresIn: number | undefined,
  now: number,
): SpotifyTokens {
  const tokens: SpotifyTokens = { accessToken };
  if (refreshToken !== undefined && refreshToken !== '') {
    tokens.refreshToken = refreshToken;
  }
  if (expiresIn !== undefined && Number.isFinite(expiresIn) && expiresIn > 0) {
    tokens.expiresAt = now + expiresIn * 1000;
  }
  return tokens;
}

function errorCodeOf(text: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const code = (parsed as { error?: unknown } | null)?.error;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

async function exchange(tokenEndpoint: string, body: string, signal: AbortSignal): Promise<SpotifyTokens> {
  const response = await fetch(tokenEndpoint, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    signal,
  });
  const text = await response.text();
  if (!response.ok) {
    if (REFUSING_STATUSES.includes(response.status)) {
      throw new RefreshRefusedError(errorCodeOf(text), response.status);
    }
    throw new HttpError(response.status, tokenEndpoint, text);
  }
  const answer = readAnswer(RefreshAnswerSchema, text, tokenEndpoint);
  return tokensOfAnswer(answer.access_token, answer.refresh_token, answer.expires_in, Date.now());
}

/**
 * New tokens for a refresh token, with the client id and no secret (the PKCE flow). The status of the answer is
 * read, so that a refusal (`RefreshRefusedError`) is told apart from a fault that passes: a 5xx or 429
 * (`HttpError`), no answer in time (`RequestTimeoutError`) or none at all (the platform's network error). Spotify
 * may answer a new refresh token, which replaces the old one; without one the old one stays good.
 */
export async function refreshTokens(
  tokenEndpoint: string,
  clientId: string,
  refreshToken: string,
): Promise<SpotifyTokens> {
  const controller = new AbortController();
  const body = new URLSearchParams({
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: clientId,
  }).toString();
  const tokens = await withTimeLimit(
    exchange(tokenEndpoint, body, controller.signal),
    SPOTIFY_TIMEOUT_MS,
    () => new RequestTimeoutError(tokenEndpoint, SPOTIFY_TIMEOUT_MS),
    () => controller.abort(),
  );
  return { ...tokens, refreshToken: tokens.refreshToken ?? refreshToken };
}
