/*
 * In-memory stand-ins for the platform modules the store layer imports, for running it in the Hermes command line
 * engine, which has no native modules. The keychain and AsyncStorage keep texts in maps; the modules the store
 * only passes along (drawing, the device's locales) answer with harmless values.
 */

const keychain = new Map<string, string>();

export const secureStore = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  async getItemAsync(key: string): Promise<string | null> {
    return keychain.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    keychain.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    keychain.delete(key);
  },
};

const asyncStorageItems = new Map<string, string>();

export const asyncStorage = {
  async getItem(key: string): Promise<string | null> {
    return asyncStorageItems.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    asyncStorageItems.set(key, value);
  },
  async getAllKeys(): Promise<string[]> {
    return [...asyncStorageItems.keys()];
  },
  async removeItem(key: string): Promise<void> {
    asyncStorageItems.delete(key);
  },
  async clear(): Promise<void> {
    asyncStorageItems.clear();
  },
};

export const localization = {
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
};

/** Any member of any depth, callable, and 0 as a number: for modules that lay out screens at load. */
export const anything: unknown = new Proxy(function nothing() {}, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => 0 : anything),
  apply: () => anything,
  construct: () => anything as object,
});
