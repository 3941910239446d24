import { FavoritesActions } from '@/store/modules/favorites';

import { ListingRoute } from './ListingRoute';
import type { RouteScreenProps } from './Route';

/** The favorite songs for "songs", otherwise the playlist held under the path's id; without one, the favorites. */
export function FavoriteListingRoute({ params }: RouteScreenProps) {
  const listing = FavoritesActions.useSongsListing(params.id ?? '');
  return <ListingRoute listing={listing} backPath="/favorites" />;
}
