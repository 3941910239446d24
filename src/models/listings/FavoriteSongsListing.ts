import type { ImageRequireSource } from 'react-native';

import { Translator } from '@/i18n/Translator';
import type { Song } from '@/models/Song';

import { Listing } from './Listing';

export const FAVORITE_SONGS_ID = 'songs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const FAVORITE_SONGS_PICTURE = require('@/assets/images/favorite-songs.png') as ImageRequireSource;

/** The user's favorite songs, newest first, as one listing; built from the favorites, never stored. */
export class FavoriteSongsListing extends Listing {
  readonly id = FAVORITE_SONGS_ID;
  readonly picture = FAVORITE_SONGS_PICTURE;

  private constructor(
    readonly spotifyId: string | null,
    readonly songs: readonly Song[],
  ) {
    super();
    Object.freeze(this);
  }

  static fromSongs(spotifyId: string | null, songs: readonly Song[]): FavoriteSongsListing {
    return new FavoriteSongsListing(spotifyId, songs);
  }

  // The texts are looked up at each use, so they follow the interface language.
  get title(): string {
    return Translator.t('favorites.songs_title');
  }

  get subtitle(): string {
    return Translator.t('favorites.songs_subtitle', { songs: this.songs.length, count: this.songs.length });
  }

  get externalTitle(): string {
    return Translator.t('favorites.songs_external_title');
  }

  get externalDescription(): string {
    return Translator.t('favorites.songs_external_description');
  }
}
