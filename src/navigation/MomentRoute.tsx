import { MomentsModule } from '@/store/modules/moments';

import { ListingRoute } from './ListingRoute';
import type { RouteScreenProps } from './Route';

/** The loaded moment of the path's id; before the moments load, or once it is gone, home. */
export function MomentRoute({ params }: RouteScreenProps) {
  const id = params.id ?? '';
  const moment = MomentsModule.useModuleState((slice) => (slice.moments ?? []).find((entry) => entry.id === id), [id]);
  return <ListingRoute listing={moment} backPath="/" />;
}
