import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where every version before the document file kept its plain JSON document. */
export const LEGACY_STORAGE_KEY = 'quorvela-store';

/** The document older versions kept in AsyncStorage; it is read once more and removed after its move. */
export const legacyDocument = {
  read(): Promise<string | null> {
    return AsyncStorage.getItem(LEGACY_STORAGE_KEY);
  },
  remove(): Promise<void> {
    return AsyncStorage.removeItem(LEGACY_STORAGE_KEY);
  },
};
