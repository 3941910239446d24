import { textSealer } from '@/store/sealing/textSealer';

import { indexedDbTexts } from './indexedDbTexts.web';
import type { SpotifyTokenStorage } from './spotifyTokenStorage';

const KEY = 'quorvela-spotify-tokens';

export const spotifyTokenStorage: SpotifyTokenStorage = {
  async read() {
    const sealed = await indexedDbTexts.get<unknown>(KEY);
    if (sealed === undefined) {
      return null;
    }
    if (typeof sealed !== 'string') {
      throw new TypeError('The stored Spotify tokens are not a sealed text');
    }
    return textSealer.open(sealed);
  },

  async write(text) {
    if (text === null) {
      await indexedDbTexts.delete(KEY);
    } else {
      await indexedDbTexts.put(KEY, await textSealer.seal(text));
    }
  },
};
