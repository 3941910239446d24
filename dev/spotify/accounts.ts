import { createHash } from 'node:crypto';

import { BoundedMap } from '../shared/boundedMap.ts';
import { verifierMatches } from './pkce.ts';
import { randomSecret } from './randomIds.ts';

export const CODE_LIFETIME_MS = 60_000;
/** Refresh tokens live six months from the user's sign-in, renewals or not (Spotify, June 2026). */
export const REFRESH_TOKEN_LIFETIME_SECONDS = 183 * 24 * 60 * 60;
const CONSENT_LIFETIME_MS = 10 * 60_000;
const MAX_CONSENTS = 200;
const MAX_CODES = 200;
const MAX_ACCESS_TOKENS = 1000;
const MAX_REFRESH_TOKENS = 1000;
// Redeemed codes and retired refresh tokens are remembered (as many as the live ones) to catch their replay.
const MAX_REDEEMED_CODES = MAX_CODES;
const MAX_RETIRED_REFRESH_TOKENS = MAX_REFRESH_TOKENS;

/** A checked GET /authorize request, held until the user decides. */
export interface AuthorizationRequest {
  redirectUri: string;
  codeChallenge: string;
  scopes: readonly string[];
  state: string | undefined;
}

/** Who an access token speaks for. */
export interface Session {
  userId: string;
  scopes: readonly string[];
}

export interface TokenAnswer {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
}

export type TokenErrorCode = 'invalid_grant' | 'invalid_request';

export type TokenResult = { ok: true; answer: TokenAnswer } | { ok: false; error: TokenErrorCode; description: string };

interface AuthorizationCode extends AuthorizationRequest {
  userId: string;
  issuedAt: number;
}

/**
 * A token of one grant: every token issued from one authorization code, and from the refresh tokens that followed
 * it, shares the grant's id, so a replay can revoke them all.
 */
interface GrantToken extends Session {
  grantId: string;
  /** When the user signed in; a refresh token's lifetime runs from then. */
  authorizedAt: number;
}

interface AccessToken extends GrantToken {
  expiresAt: number;
}

// Tokens and codes are kept under their hash, so nothing that lists or dumps this state can
// show a usable credential.
function keyOf(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

/** The accounts service's memory: pending consents, authorization codes and tokens. */
export class Accounts {
  private readonly consents = new BoundedMap<string, AuthorizationRequest & { createdAt: number }>(MAX_CONSENTS);
  private readonly codes = new BoundedMap<string, AuthorizationCode>(MAX_CODES);
  private readonly accessTokens = new BoundedMap<string, AccessToken>(MAX_ACCESS_TOKENS);
  private readonly refreshTokens = new BoundedMap<string, GrantToken>(MAX_REFRESH_TOKENS);
  /** Codes already traded for tokens, with the grant they gave. */
  private readonly redeemedCodes = new BoundedMap<string, string>(MAX_REDEEMED_CODES);
  /** Refresh tokens already traded in, with their grant. */
  private readonly retiredRefreshTokens = new BoundedMap<string, string>(MAX_RETIRED_REFRESH_TOKENS);
  tokenLifetimeSeconds: number;
  /** Applies to every refresh token, those issued already included: shortening it ages them all. */
  refreshTokenLifetimeSeconds = REFRESH_TOKEN_LIFETIME_SECONDS;

  constructor(
    private readonly initialTokenLifetimeSeconds: number,
    private readonly now: () => number,
  ) {
    this.tokenLifetimeSeconds = initialTokenLifetimeSeconds;
  }

  /** Holds a request behind a one-time nonce that the consent page posts back. */
  openConsent(request: AuthorizationRequest): string {
    const nonce = randomSecret();
    this.consents.set(nonce, { ...request, createdAt: this.now() });
    return nonce;
  }

  takeConsent(nonce: string): AuthorizationRequest | undefined {
    const consent = this.consents.get(nonce);
    this.consents.delete(nonce);
    if (consent === undefined || this.now() - consent.createdAt > CONSENT_LIFETIME_MS) {
      return undefined;
    }
    return consent;
  }

  issueCode(request: AuthorizationRequest, userId: string): string {
    const code = randomSecret();
    this.codes.set(keyOf(code), { ...request, userId, issuedAt: this.now() });
    return code;
  }

  /** Spends a code on a token request that was refused before it was traded: a code is good for one attempt. */
  spendCode(code: string): void {
    this.codes.delete(keyOf(code));
  }

  /**
   * Trades a code for tokens. A code is spent by any attempt, so a wrong verifier cannot be retried against it; a
   * code presented again revokes every token issued from it, as someone else may hold it (RFC 6749, 4.1.2).
   */
  exchangeCode(code: string, redirectUri: string, verifier: string): TokenResult {
    const key = keyOf(code);
    const grant = this.codes.get(key);
    this.codes.delete(key);
    if (grant === undefined) {
      this.revokeGrant(this.redeemedCodes.get(key));
      return { ok: false, error: 'invalid_grant', description: 'Invalid authorization code' };
    }
    const refusal = this.refusalOf(grant, redirectUri, verifier);
    if (refusal !== undefined) return refusal;
    const grantId = randomSecret();
    this.redeemedCodes.set(key, grantId);
    return {
      ok: true,
      answer: this.issueTokens({ userId: grant.userId, scopes: grant.scopes, grantId, authorizedAt: this.now() }),
    };
  }

  private refusalOf(grant: AuthorizationCode, redirectUri: string, verifier: string): TokenResult | undefined {
    if (this.now() - grant.issuedAt > CODE_LIFETIME_MS) {
      return { ok: false, error: 'invalid_grant', description: 'Authorization code expired' };
    }
    if (grant.redirectUri !== redirectUri) {
      return { ok: false, error: 'invalid_grant', description: 'Invalid redirect URI' };
    }
    if (!verifierMatches(verifier, grant.codeChallenge)) {
      return { ok: false, error: 'invalid_grant', description: 'code_verifier was incorrect' };
    }
    return undefined;
  }

  /**
   * Trades a refresh token for new tokens; the old refresh token stops working. An old one presented again means
   * two parties hold the grant, so the whole grant is revoked (OAuth 2.0 Security Best Current Practice, 4.14).
   */
  refresh(refreshToken: string): TokenResult {
    const key = keyOf(refreshToken);
    const token = this.refreshTokens.get(key);
    if (token === undefined) {
      this.revokeGrant(this.retiredRefreshTokens.get(key));
      return { ok: false, error: 'invalid_grant', description: 'Invalid refresh token' };
    }
    if (this.now() - token.authorizedAt >= this.refreshTokenLifetimeSeconds * 1000) {
      this.refreshTokens.delete(key);
      return { ok: false, error: 'invalid_grant', description: 'Refresh token expired' };
    }
    this.refreshTokens.delete(key);
    this.retiredRefreshTokens.set(key, token.grantId);
    return { ok: true, answer: this.issueTokens(token) };
  }

  /** The session of a live access token; undefined for an unknown, revoked or expired one. */
  authenticate(accessToken: string): Session | undefined {
    const key = keyOf(accessToken);
    const token = this.accessTokens.get(key);
    if (token === undefined) return undefined;
    if (this.now() >= token.expiresAt) {
      this.accessTokens.delete(key);
      return undefined;
    }
    return token;
  }

  /** Makes the access tokens of one user, or of everyone, run out now; their refresh tokens stay good. */
  expireAccessTokens(userId?: string): number {
    let expired = 0;
    for (const [, token] of this.accessTokens.entriesList()) {
      if (userId === undefined || token.userId === userId) {
        token.expiresAt = Math.min(token.expiresAt, this.now());
        expired += 1;
      }
    }
    return expired;
  }

  /** Revokes every access and refresh token of one user, or of everyone; answers how many. */
  revoke(userId?: string): number {
    return this.revokeWhere((token) => userId === undefined || token.userId === userId);
  }

  private revokeGrant(grantId: string | undefined): void {
    if (grantId !== undefined) this.revokeWhere((token) => token.grantId === grantId);
  }

  private revokeWhere(matches: (token: GrantToken) => boolean): number {
    let revoked = 0;
    for (const tokens of [this.accessTokens, this.refreshTokens] as BoundedMap<string, GrantToken>[]) {
      for (const [key, token] of tokens.entriesList()) {
        if (matches(token)) {
          tokens.delete(key);
          revoked += 1;
        }
      }
    }
    return revoked;
  }

  reset(): void {
    this.consents.clear();
    this.codes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.redeemedCodes.clear();
    this.retiredRefreshTokens.clear();
    this.tokenLifetimeSeconds = this.initialTokenLifetimeSeconds;
    this.refreshTokenLifetimeSeconds = REFRESH_TOKEN_LIFETIME_SECONDS;
  }

  private issueTokens(session: GrantToken): TokenAnswer {
    const accessToken = randomSecret();
    const refreshToken = randomSecret();
    const lifetime = this.tokenLifetimeSeconds;
    const grant: GrantToken = {
      userId: session.userId,
      scopes: session.scopes,
      grantId: session.grantId,
      authorizedAt: session.authorizedAt,
    };
    this.accessTokens.set(keyOf(accessToken), { ...grant, expiresAt: this.now() + lifetime * 1000 });
    this.refreshTokens.set(keyOf(refreshToken), grant);
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: lifetime,
      refresh_token: refreshToken,
      scope: session.scopes.join(' '),
    };
  }
}
