import { DEFAULT_USER_ID } from './users.ts';

/**
 * How a sign-in can come back failed on the redirect URI, each with an `error` code Spotify documents (those of
 * OAuth 2.0): declined by the user, a fault of the service, the service unavailable. Spotify's own refusals (wrong
 * credentials, a country or plan it does not serve) stay on its pages, which the user can only close.
 */
export const SIGN_IN_FAILURE_REASONS = ['auth-rejected', 'internal', 'unavailable'] as const;

export type SignInFailureReason = (typeof SIGN_IN_FAILURE_REASONS)[number];

/**
 * How GET /authorize ends: `page` shows the consent page; the others answer at once with the
 * redirect that page would have led to, so tests need no browser.
 */
export type SignInOutcome =
  | { kind: 'page'; userId: string }
  | { kind: 'agree'; userId: string }
  | { kind: 'cancel' }
  | { kind: 'fail'; reason: SignInFailureReason };

export const DEFAULT_SIGN_IN_OUTCOME: SignInOutcome = { kind: 'page', userId: DEFAULT_USER_ID };

/** The `error` (and its description) a failed sign-in puts on the redirect URI. */
export const AUTHORIZE_ERRORS: Readonly<Record<SignInFailureReason, { error: string; description: string }>> = {
  'auth-rejected': { error: 'access_denied', description: 'The user declined the sign-in' },
  internal: { error: 'server_error', description: 'The sign-in failed on the server' },
  unavailable: { error: 'temporarily_unavailable', description: 'The sign-in is unavailable; try again later' },
};
