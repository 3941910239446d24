import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { decodeBase64, encodeBase64 } from './base64';
import type { DocumentSealer } from './documentSealer';
import { formatSealed, isSealedText, parseSealed } from './sealedFormat';

const KEY_NAME = 'quorvela-store-key';
const CIPHER = 'xchacha20poly1305';

let keyPromise: Promise<Uint8Array> | undefined;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored !== null) {
    return decodeBase64(stored);
  }
  const key = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, encodeBase64(key), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

function key(): Promise<Uint8Array> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    // A failed keychain read is retried on the next seal or open instead of being remembered.
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export const documentSealer: DocumentSealer = {
  isSealed: isSealedText,

  async seal(text) {
    const nonce = getRandomBytes(24);
    const ciphertext = xchacha20poly1305(await key(), nonce).encrypt(utf8ToBytes(text));
    return formatSealed({ cipher: CIPHER, nonce, ciphertext });
  },

  async open(sealed) {
    const { cipher, nonce, ciphertext } = parseSealed(sealed);
    if (cipher !== CIPHER) {
      throw new Error(`Sealed with an unknown cipher: ${cipher}`);
    }
    return bytesToUtf8(xchacha20poly1305(await key(), nonce).decrypt(ciphertext));
  },
};
