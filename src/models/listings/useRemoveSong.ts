import { useCallback } from 'react';

import type { Song } from '@/models/Song';

import type { Listing } from './Listing';
import { offersSongRemoval } from './ListingHelper';

/** The action that removes a song from the listing; inert for kinds that keep their songs. */
export function useRemoveSong(listing: Listing): (song: Song) => void {
  return useCallback(
    (song: Song) => {
      const helper = listing.helper;
      if (offersSongRemoval(helper)) {
        helper.removeSong(song);
      }
    },
    [listing],
  );
}
