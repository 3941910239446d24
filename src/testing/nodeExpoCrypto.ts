import { createHash, getRandomValues, randomUUID } from 'crypto';

/**
 * expo-crypto over node's crypto, for tests that run code which hashes (the PKCE challenge of the sign-in):
 * `jest.mock('expo-crypto', () => require('.../nodeExpoCrypto').nodeExpoCrypto())`.
 */
export function nodeExpoCrypto() {
  return {
    CryptoDigestAlgorithm: { SHA1: 'SHA-1', SHA256: 'SHA-256', SHA384: 'SHA-384', SHA512: 'SHA-512', MD5: 'MD5' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: (count: number) => getRandomValues(new Uint8Array(count)),
    getRandomValues: (array: Uint8Array<ArrayBuffer>) => getRandomValues(array),
    randomUUID: () => randomUUID(),
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(data)
        .digest(options?.encoding ?? 'hex'),
  };
}
