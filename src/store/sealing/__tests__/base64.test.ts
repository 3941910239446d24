import { randomBytes } from 'crypto';

import { decodeBase64, encodeBase64 } from '@/store/sealing/base64';

describe('base64', () => {
  test.each([0, 1, 2, 3, 4, 5, 64, 1000])('%i random bytes round-trip and match the standard alphabet', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(decodeBase64(text)).equals(Buffer.from(bytes))).toBe(true);
  });

  test.each(['abc', 'ab$d', '@@@@'])('"%s" is refused', (text) => {
    expect(() => decodeBase64(text)).toThrow(/Invalid base64/);
  });
});
