import { useCallback } from 'react';

import type { Song } from '@/models/Song';

import type { Listing } from './Listing';
import { offersSongRemoval } from './ListingHelper';

/** The action that removes the song shown at a position of the listing; inert for kinds that keep their songs. */
export function useRemoveSong(listing: Listing): (song: Song, position: number) => void {
  return useCallback(
    (song: Song, position: number) => {
      const helper = listing.helper;
      if (offersSongRemoval(helper)) {
        helper.removeSong(song, position);
      }
    },
    [listing],
  );
}
