import type { ListingHelper } from '@/models/listings/ListingHelper';
import { Moment } from '@/models/Moment';
import { MomentsActions } from '@/store/modules/moments';

/** A moment can only remember the Spotify playlist it was exported to. */
export class MomentHelper implements ListingHelper {
  constructor(readonly moment: Moment) {}

  updateSpotifyId(spotifyId: string): void {
    MomentsActions.updateMoment(Moment.fromJson({ ...this.moment.toJson(), spotifyId }));
  }
}
