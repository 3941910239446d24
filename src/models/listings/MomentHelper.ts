import { Moment } from '@/models/Moment';
import { MomentsActions } from '@/store/modules/moments';

import type { ListingHelper } from './ListingHelper';

/** A moment can only remember the Spotify playlist it was exported to. */
export class MomentHelper implements ListingHelper {
  constructor(readonly moment: Moment) {}

  updateSpotifyId(spotifyId: string): void {
    MomentsActions.updateMoment(Moment.fromJson({ ...this.moment.toJson(), spotifyId }));
  }
}
