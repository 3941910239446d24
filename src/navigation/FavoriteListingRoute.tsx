import { useCallback } from 'react';
import { Navigate } from 'react-router';

import { ListingScreen } from '@/screens/shared/listing/ListingScreen';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { Navigator } from '@/services/Navigator';
import { FavoritesActions } from '@/store/modules/favorites';

import type { RouteScreenProps } from './Route';

const BACK_PATH = '/favorites';

/** The favorite songs for "songs", otherwise the playlist held under the path's id; without one, the favorites. */
export function FavoriteListingRoute({ params }: RouteScreenProps) {
  const listing = FavoritesActions.useSongsListing(params.id ?? '');
  const back = useCallback(() => Navigator.go(BACK_PATH), []);
  useHardwareBack(back, [back]);
  if (listing === null) {
    return <Navigate to={BACK_PATH} replace />;
  }
  return <ListingScreen listing={listing} onBack={back} />;
}
