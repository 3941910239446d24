import { ModelsActions } from '@/store/modules/models';

import { ListingRoute } from './ListingRoute';
import type { RouteScreenProps } from './Route';

/** The playlist the models hold under the path's id; one that is not (or no longer) held leads home. */
export function PlaylistRoute({ params }: RouteScreenProps) {
  const playlist = ModelsActions.usePlaylist(params.id ?? '');
  return <ListingRoute listing={playlist} backPath="/" />;
}
