/*
 * Runs the emulator in the test's process and talks to it over HTTP, as a real client would. A
 * sign-in passes through three requests: a control call chooses the user, the authorize request
 * answers with a redirect that carries a code, and the token endpoint trades that code for tokens.
 * The verifier made at the start has to survive until that last step. The clock lives in a closure
 * here, so tests can let tokens expire without waiting.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { TokenAnswer } from '../accounts.ts';
import { type SpotifyEmulatorOptions, startSpotifyEmulator } from '../server.ts';

export const CLIENT_ID = '0123456789abcdef0123456789abcdef';
export const REDIRECT_URI = 'quorvela://spotify-auth';
export const MEDIA_BASE = 'http://localhost:4999';
export const ALL_SCOPES = 'user-read-private user-top-read playlist-modify-public playlist-modify-private';

export interface TestEmulator {
  url: string;
  /** Moves the emulator's clock forward. */
  advance(ms: number): void;
  /** Every line the emulator logged. */
  logLines: string[];
  close(): Promise<void>;
}

/** Starts an emulator on a free port with a clock the test moves by hand. */
export async function startTestEmulator(overrides: Partial<SpotifyEmulatorOptions> = {}): Promise<TestEmulator> {
  // Months count from zero, so 4 is May. The fixed start keeps results independent of the real
  // time.
  let now = Date.UTC(2026, 4, 1);
  const logLines: string[] = [];
  const emulator = await startSpotifyEmulator({
    port: 0,
    clientId: CLIENT_ID,
    redirectUris: [REDIRECT_URI, 'http://127.0.0.1:8081/spotify-auth'],
    mediaBase: MEDIA_BASE,
    tokenLifetimeSeconds: 3600,
    // Reads the variable on each call, so a later advance is seen by the running emulator.
    now: () => now,
    log: (line) => logLines.push(line),
    ...overrides,
  });
  return {
    url: emulator.url,
    advance: (ms) => {
      now += ms;
    },
    logLines,
    close: () => emulator.close(),
  };
}

/**
 * The 48 random bytes become 64 base64url characters, within the 43 to 128 that PKCE allows for a
 * verifier.
 */
export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * There is no default for code_challenge, so the caller passes it; any other parameter given here
 * replaces its default.
 */
export function authorizeUrl(base: string, params: Record<string, string>): string {
  const url = new URL('/authorize', base);
  const defaults = {
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: REDIRECT_URI,
    code_challenge_method: 'S256',
    state: 'state-123',
    scope: ALL_SCOPES,
  };
  for (const [name, value] of Object.entries({ ...defaults, ...params })) {
    url.searchParams.set(name, value);
  }
  return url.toString();
}

export async function control(base: string, path: string, body: unknown): Promise<Response> {
  return fetch(new URL(`/__emulator${path}`, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The query of the redirect an /authorize request answered with. */
export async function redirectQuery(response: Response): Promise<URLSearchParams> {
  // The response must come from a fetch with manual redirects, or the 302 and its location header
  // are already gone.
  const location = response.headers.get('location');
  if (response.status !== 302 || location === null) {
    throw new Error(`expected a redirect, got ${response.status}: ${await response.text()}`);
  }
  return new URL(location).searchParams;
}

export async function postToken(base: string, form: Record<string, string>): Promise<Response> {
  return fetch(new URL('/api/token', base), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

/** Gets an authorization code for the user without a page, through the sign-in switch. */
export async function authorizationCode(
  base: string,
  challenge: string,
  userId = 'luciaortega',
  scope = ALL_SCOPES,
): Promise<string> {
  await control(base, '/sign-in', { outcome: 'agree', userId });
  // The redirect URI has a custom scheme that fetch cannot follow, so the redirect itself must be
  // returned.
  const response = await fetch(authorizeUrl(base, { code_challenge: challenge, scope }), {
    redirect: 'manual',
  });
  const code = (await redirectQuery(response)).get('code');
  if (code === null) throw new Error('the sign-in gave no code');
  return code;
}

/** A full sign-in of the user; answers the token endpoint's document. */
export async function signIn(base: string, userId = 'luciaortega', scope = ALL_SCOPES): Promise<TokenAnswer> {
  const { verifier, challenge } = pkcePair();
  const code = await authorizationCode(base, challenge, userId, scope);
  // The redirect URI must equal the one sent to /authorize, because the exchange compares the two
  // and refuses a difference.
  const response = await postToken(base, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT_URI,
    client_id: CLIENT_ID,
    code_verifier: verifier,
  });
  if (response.status !== 200) throw new Error(`token exchange failed: ${await response.text()}`);
  return (await response.json()) as TokenAnswer;
}

/**
 * The body decides the method: without one the call is a GET, with one a JSON POST. An undefined
 * token leaves the authorization header out.
 */
export async function api(base: string, path: string, token: string | undefined, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  return fetch(new URL(`/v1${path}`, base), {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A response body read as the shape the test expects of it. */
export async function jsonOf<T>(response: Response): Promise<T> {
  // The cast checks nothing at run time, and a response body can be read only once.
  return (await response.json()) as T;
}

export interface ApiErrorJson {
  error: { status: number; message: string };
}

export interface TokenErrorJson {
  error: string;
  error_description: string;
}
