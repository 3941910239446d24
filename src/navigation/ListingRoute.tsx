import { useCallback } from 'react';
import { Navigate } from 'react-router';

import type { Listing } from '@/models/listings/Listing';
import { ListingScreen } from '@/screens/shared/listing/ListingScreen';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { Navigator } from '@/services/Navigator';

export interface ListingRouteProps {
  /** Null or undefined when the route's path names nothing there is to list. */
  listing: Listing | null | undefined;
  /** Where the back button, the hardware back and a path that names nothing lead. */
  backPath: string;
}

/** A listing route's screen: the listing, or straight back when there is none. */
export function ListingRoute({ listing, backPath }: ListingRouteProps) {
  const back = useCallback(() => Navigator.go(backPath), [backPath]);
  useHardwareBack(back, [back]);
  if (listing === null || listing === undefined) {
    return <Navigate to={backPath} replace />;
  }
  return <ListingScreen listing={listing} onBack={back} />;
}
