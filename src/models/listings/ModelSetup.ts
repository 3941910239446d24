import { ModelRegistry } from '@/models/ModelRegistry';
import { Moment } from '@/models/Moment';
import { Playlist } from '@/models/Playlist';
import { FavoriteSongsHelper } from '@/store/listings/FavoriteSongsHelper';
import { MomentHelper } from '@/store/listings/MomentHelper';
import { PlaylistHelper } from '@/store/listings/PlaylistHelper';

import { FavoriteSongsListing } from './FavoriteSongsListing';

/** Pairs every listing kind with its helper, once at start-up, before any listing's helper is asked for. */
class ModelSetupImpl {
  private initialized = false;

  // A development build runs the root's start-up effect twice; the pairs must still be registered once.
  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    ModelRegistry.register(Playlist, PlaylistHelper);
    ModelRegistry.register(FavoriteSongsListing, FavoriteSongsHelper);
    ModelRegistry.register(Moment, MomentHelper);
  }
}

export const ModelSetup = new ModelSetupImpl();
