import { createHash, timingSafeEqual } from 'node:crypto';

// RFC 7636: an S256 challenge is the unpadded base64url SHA-256 of the verifier, always 43
// characters. A malformed verifier needs no check of its own: it never hashes to a challenge.
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

export function isWellFormedChallenge(challenge: string): boolean {
  return S256_CHALLENGE.test(challenge);
}

export function s256Challenge(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

export function verifierMatches(verifier: string, challenge: string): boolean {
  const expected = Buffer.from(challenge, 'ascii');
  const actual = Buffer.from(s256Challenge(verifier), 'ascii');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
