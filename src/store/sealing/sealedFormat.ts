import { decodeBase64, encodeBase64 } from './base64';

/** Sealed texts start with this marker, so a text that is not one is refused before it is decoded. */
const SEALED_MARKER = 'quorvela-sealed:';

export interface SealedParts {
  /** The cipher's name, so a text sealed by one cipher is never opened with another. */
  cipher: string;
  nonce: Uint8Array;
  ciphertext: Uint8Array;
}

function isSealedText(text: string): boolean {
  return text.startsWith(SEALED_MARKER);
}

export function formatSealed({ cipher, nonce, ciphertext }: SealedParts): string {
  return `${SEALED_MARKER}${cipher}:${encodeBase64(nonce)}:${encodeBase64(ciphertext)}`;
}

export function parseSealed(text: string): SealedParts {
  const parts = text.slice(SEALED_MARKER.length).split(':');
  if (!isSealedText(text) || parts.length !== 3) {
    throw new Error('Not a sealed text');
  }
  const [cipher, nonce, ciphertext] = parts as [string, string, string];
  return { cipher, nonce: decodeBase64(nonce), ciphertext: decodeBase64(ciphertext) };
}
