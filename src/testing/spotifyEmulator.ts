import { createHash, randomBytes } from 'crypto';

import { buildSettings } from '@/app/buildSettings';

/** How the emulator's next sign-ins end without a page: agreed as a user, cancelled, or failed with a reason. */
export type EmulatorSignIn =
  | { outcome: 'agree'; userId?: string }
  | { outcome: 'cancel' }
  | { outcome: 'fail'; reason: string }
  | { outcome: 'page'; userId?: string };

export interface EmulatorPlaylist {
  id: string;
  name: string;
  description: string | null;
  uris: string[];
}

async function control(spotifyUrl: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${spotifyUrl}/__emulator/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`The emulator refused ${path}: ${response.status} ${await response.text()}`);
  }
  return response.status === 204 ? undefined : response.json();
}

export async function setEmulatorSignIn(spotifyUrl: string, signIn: EmulatorSignIn): Promise<void> {
  await control(spotifyUrl, 'sign-in', signIn);
}

/**
 * The next `count` Web API requests, after the first `after` of them, answer with this status whatever their
 * token; a 429 asks to wait `retryAfter` seconds.
 */
export async function armEmulatorFailures(
  spotifyUrl: string,
  status: 401 | 429,
  count: number,
  { after = 0, retryAfter = 1 }: { after?: number; retryAfter?: number } = {},
): Promise<void> {
  await control(spotifyUrl, 'failures', { status, count, after, retryAfter });
}

/**
 * The next `count` requests to the token endpoint fail as a token service that is down (`status`, a 5xx) or hangs
 * (answered only at the next reset).
 */
export async function armEmulatorTokenFailures(
  spotifyUrl: string,
  fault: { status: number } | { hang: true },
  count: number,
): Promise<void> {
  await control(spotifyUrl, 'token-failures', { ...fault, count });
}

/** Token requests the emulator holds without answering, as armed with `{ hang: true }`. */
export async function emulatorHeldTokenRequests(spotifyUrl: string): Promise<number> {
  return ((await control(spotifyUrl, 'token-failures')) as { held: number }).held;
}

/** The user's access tokens run out now; their refresh tokens stay good. */
export async function expireEmulatorAccessTokens(spotifyUrl: string, userId: string): Promise<void> {
  await control(spotifyUrl, 'expire', { userId });
}

/** The lifetime of the access tokens issued from now on. */
export async function setEmulatorTokenLifetime(spotifyUrl: string, seconds: number): Promise<void> {
  await control(spotifyUrl, 'token-lifetime', { seconds });
}

/** Every refresh token issued so far is past its lifetime: the next refresh is refused with `invalid_grant`. */
export async function ageEmulatorRefreshTokens(spotifyUrl: string): Promise<void> {
  await control(spotifyUrl, 'refresh-token-lifetime', { seconds: 0 });
}

/** Revokes the user's access and refresh tokens: the next refresh is refused with `invalid_grant`. */
export async function revokeEmulatorTokens(spotifyUrl: string, userId: string): Promise<void> {
  await control(spotifyUrl, 'revoke', { userId });
}

/**
 * Turns back on what Spotify withdrew from new apps: previews, related artists, the playlist paths under a user id
 * and `/tracks`. A reset turns them off again.
 */
export async function setEmulatorLegacy(
  spotifyUrl: string,
  legacy: { previews?: boolean; relatedArtists?: boolean; removedPlaylistPaths?: boolean },
): Promise<void> {
  await control(spotifyUrl, 'legacy', legacy);
}

/** Forgets every token, playlist and switch. */
export async function resetEmulator(spotifyUrl: string): Promise<void> {
  await control(spotifyUrl, 'reset', {});
}

export async function emulatorPlaylists(spotifyUrl: string, userId: string): Promise<EmulatorPlaylist[]> {
  const answer = (await control(spotifyUrl, `users/${encodeURIComponent(userId)}/playlists`)) as {
    items: EmulatorPlaylist[];
  };
  return answer.items;
}

/**
 * An access token for a user of the emulator, through the same authorization code flow with PKCE the app uses, for
 * tests that need a signed-in user without the app's sign-in.
 */
export async function emulatorAccessToken(spotifyUrl: string, userId: string): Promise<string> {
  await setEmulatorSignIn(spotifyUrl, { outcome: 'agree', userId });
  const verifier = randomBytes(48).toString('base64url');
  const authorize = new URL('/authorize', spotifyUrl);
  const redirectUri = buildSettings.spotifyRedirectUri;
  for (const [name, value] of Object.entries({
    client_id: buildSettings.spotifyClientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: 'test',
    scope: 'user-read-private user-top-read playlist-modify-private playlist-modify-public',
  })) {
    authorize.searchParams.set(name, value);
  }
  const redirect = await fetch(authorize, { redirect: 'manual' });
  const code = new URL(redirect.headers.get('location') ?? '').searchParams.get('code');
  if (code === null) {
    throw new Error(`The emulator gave no code: ${redirect.headers.get('location')}`);
  }
  const token = await fetch(`${spotifyUrl}/api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: buildSettings.spotifyClientId,
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }).toString(),
  });
  return ((await token.json()) as { access_token: string }).access_token;
}

/** Makes the app's build settings point at the emulator; gives the function that restores them. */
export function pointAppAtEmulator(spotifyUrl: string): () => void {
  const saved = { ...buildSettings };
  buildSettings.spotifyAccountsBase = `${spotifyUrl}/`;
  buildSettings.spotifyApiBase = `${spotifyUrl}/v1/`;
  buildSettings.spotifyWebBase = `${spotifyUrl}/`;
  return () => {
    Object.assign(buildSettings, saved);
  };
}
