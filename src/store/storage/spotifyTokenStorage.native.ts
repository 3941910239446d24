import * as SecureStore from 'expo-secure-store';

import type { SpotifyTokenStorage } from './spotifyTokenStorage';

const KEY = 'quorvela-spotify-tokens';

/**
 * Kept "this device only": the entry never travels in a backup or to a new phone, where the next Spotify call
 * asks for a new sign-in instead.
 */
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const spotifyTokenStorage: SpotifyTokenStorage = {
  read() {
    return SecureStore.getItemAsync(KEY, OPTIONS);
  },

  write(text) {
    return text === null ? SecureStore.deleteItemAsync(KEY, OPTIONS) : SecureStore.setItemAsync(KEY, text, OPTIONS);
  },
};
