import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's private asynchronous key-value storage of texts. */
export const keyValueStorage = {
  read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  write(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
};
