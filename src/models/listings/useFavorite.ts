import { useCallback } from 'react';

import { useStoreState } from '@/store/useStoreState';

import type { Listing } from './Listing';
import { offersFavorite } from './ListingHelper';

export interface FavoriteControl {
  isFavorite: boolean;
  toggleFavorite: () => void;
}

/** Whether the listing is a favorite, following every store change, and the toggle; inert for other kinds. */
export function useFavorite(listing: Listing): FavoriteControl {
  const isFavorite = useStoreState(() => {
    const helper = listing.helper;
    return offersFavorite(helper) && helper.isFavorite();
  }, [listing]);
  const toggleFavorite = useCallback(() => {
    const helper = listing.helper;
    if (offersFavorite(helper)) {
      helper.toggleFavorite();
    }
  }, [listing]);
  return { isFavorite, toggleFavorite };
}
