import { useCallback } from 'react';
import { Navigate } from 'react-router';

import { ListingScreen } from '@/screens/shared/listing/ListingScreen';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { Navigator } from '@/services/Navigator';
import { ModelsActions } from '@/store/modules/models';

import type { RouteScreenProps } from './Route';

const BACK_PATH = '/';

/** The playlist the models hold under the path's id; one that is not (or no longer) held leads home. */
export function PlaylistRoute({ params }: RouteScreenProps) {
  const playlist = ModelsActions.usePlaylist(params.id ?? '');
  const back = useCallback(() => Navigator.go(BACK_PATH), []);
  useHardwareBack(back, [back]);
  if (playlist === null) {
    return <Navigate to={BACK_PATH} replace />;
  }
  return <ListingScreen listing={playlist} onBack={back} />;
}
