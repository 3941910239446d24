import { DEFAULT_USER_ID } from './users.ts';

/** The failure reasons the app's sign-in distinguishes. */
export const SIGN_IN_FAILURE_REASONS = [
  'auth-rejected',
  'internal',
  'needs-premium',
  'bad-credentials',
  'restricted-country',
] as const;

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
  'needs-premium': { error: 'premium_required', description: 'This account needs Premium' },
  'bad-credentials': { error: 'invalid_credentials', description: 'Wrong user name or password' },
  'restricted-country': {
    error: 'restricted_country',
    description: 'Spotify is not available in this country',
  },
};
