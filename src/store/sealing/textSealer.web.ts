import { openDatabase, request } from '@/store/storage/indexedDb.web';

import { formatSealed, parseSealed } from './sealedFormat';
import type { TextSealer } from './textSealer';

const DATABASE = 'quorvela-keys';
const STORE = 'keys';
const KEY_NAME = 'quorvela-store-key';
const CIPHER = 'aes-256-gcm';

/**
 * The key never leaves the browser's crypto engine: it is generated non-extractable and IndexedDB keeps
 * the CryptoKey object itself, so page scripts can use it but cannot read its bytes.
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await openDatabase(DATABASE, STORE);
  try {
    const stored = await request<CryptoKey | undefined>(
      database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
    );
    if (stored !== undefined) {
      return stored;
    }
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(database.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_NAME));
    return key;
  } finally {
    database.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;

function key(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const textSealer: TextSealer = {
  async seal(text) {
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const encrypted = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, await key(), encoder.encode(text));
    return formatSealed({ cipher: CIPHER, nonce, ciphertext: new Uint8Array(encrypted) });
  },

  async open(sealed) {
    const { cipher, nonce, ciphertext } = parseSealed(sealed);
    if (cipher !== CIPHER) {
      throw new Error(`Sealed with an unknown cipher: ${cipher}`);
    }
    const decrypted = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce as Uint8Array<ArrayBuffer> },
      await key(),
      ciphertext as Uint8Array<ArrayBuffer>,
    );
    return decoder.decode(decrypted);
  },
};
