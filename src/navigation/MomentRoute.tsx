import { useCallback } from 'react';
import { Navigate } from 'react-router';

import { ListingScreen } from '@/screens/shared/listing/ListingScreen';
import { useHardwareBack } from '@/services/device/useHardwareBack';
import { Navigator } from '@/services/Navigator';
import { MomentsModule } from '@/store/modules/moments';

import type { RouteScreenProps } from './Route';

const BACK_PATH = '/';

/** The loaded moment of the path's id; before the moments load, or once it is gone, home. */
export function MomentRoute({ params }: RouteScreenProps) {
  const id = params.id ?? '';
  const moment = MomentsModule.useModuleState((slice) => (slice.moments ?? []).find((entry) => entry.id === id), [id]);
  const back = useCallback(() => Navigator.go(BACK_PATH), []);
  useHardwareBack(back, [back]);
  if (moment === undefined) {
    return <Navigate to={BACK_PATH} replace />;
  }
  return <ListingScreen listing={moment} onBack={back} />;
}
