import { getRandomBytes } from 'expo-crypto';

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** Random identifiers in the RFC 4122 version 4 text form. */
class IdGeneratorImpl {
  generate(): string {
    const bytes = getRandomBytes(16);
    // The version nibble is 4 and the variant bits are 10, which makes the seventeenth digit 8, 9, a or b.
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const digits = Array.from(bytes, hex).join('');
    return [digits.slice(0, 8), digits.slice(8, 12), digits.slice(12, 16), digits.slice(16, 20), digits.slice(20)].join(
      '-',
    );
  }
}

export const IdGenerator = new IdGeneratorImpl();
