import type { FavoriteSongsListing } from '@/models/listings/FavoriteSongsListing';
import type { EmptyStateHelper } from '@/models/listings/ListingHelper';
import { Analytics } from '@/services/analytics/Analytics';
import { Navigator } from '@/services/Navigator';
import { FavoritesActions } from '@/store/modules/favorites';

/** The favorite songs listing remembers its export and, when empty, invites the user to the wizard. */
export class FavoriteSongsHelper implements EmptyStateHelper {
  readonly emptyStateKeyPrefix = 'favorites.empty_songs_';

  constructor(readonly listing: FavoriteSongsListing) {}

  updateSpotifyId(spotifyId: string): void {
    FavoritesActions.setSongsSpotifyId(spotifyId);
  }

  handleEmptyState(): void {
    Analytics.logEvent('empty_favorite_songs_button_pressed');
    Navigator.go('/wizard');
  }
}
