import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where every version before the document file kept its plain JSON document. */
export const LEGACY_STORAGE_KEY = 'quorvela-store';

/**
 * The document older versions kept in AsyncStorage. It is read until its content is in the document file, then
 * removed; it is never written.
 */
export const legacyDocument = {
  read(): Promise<string | null> {
    return AsyncStorage.getItem(LEGACY_STORAGE_KEY);
  },
  /** Whether the entry is there, without reading its value (which Android may fail to give back). */
  async exists(): Promise<boolean> {
    return (await AsyncStorage.getAllKeys()).includes(LEGACY_STORAGE_KEY);
  },
  remove(): Promise<void> {
    return AsyncStorage.removeItem(LEGACY_STORAGE_KEY);
  },
};
