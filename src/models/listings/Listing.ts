import type { ImageRequireSource } from 'react-native';

import { ModelRegistry } from '@/models/ModelRegistry';
import type { Picture } from '@/models/Picture';
import type { Song } from '@/models/Song';

import {
  type ListingHelper,
  offersEmptyState,
  offersFavorite,
  offersHistory,
  offersSongRemoval,
} from './ListingHelper';

/** A picture taken or loaded at run time, or one of the app's own image resources. */
export type ListingPicture = Picture | ImageRequireSource;

/** A titled list of songs with a picture, as the listing screen shows it; its kind decides what the user may do. */
export abstract class Listing {
  abstract readonly id: string;
  /** Null until the listing is exported to Spotify. */
  abstract readonly spotifyId: string | null;
  abstract readonly songs: readonly Song[];
  abstract readonly title: string;
  abstract readonly subtitle: string;
  abstract readonly externalTitle: string;
  abstract readonly externalDescription: string;
  abstract readonly picture: ListingPicture;

  /** A new helper on every use; helpers hold nothing but their listing. */
  get helper(): ListingHelper {
    return ModelRegistry.build(this);
  }

  canBeFavorited(): boolean {
    return offersFavorite(this.helper);
  }

  canBeInHistory(): boolean {
    return offersHistory(this.helper);
  }

  removesSongs(): boolean {
    return offersSongRemoval(this.helper);
  }

  handlesEmptyState(): boolean {
    return offersEmptyState(this.helper);
  }

  /** Exported exactly when the Spotify identifier is a non-empty text. */
  existsInSpotify(): boolean {
    return typeof this.spotifyId === 'string' && this.spotifyId !== '';
  }
}
