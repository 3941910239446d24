import { useCallback } from 'react';

import { useStoreState } from '@/store/useStoreState';

import type { Listing } from './Listing';
import { offersHistory } from './ListingHelper';

export interface HistoryControl {
  isInHistory: boolean;
  addToHistory: () => void;
  removeFromHistory: () => void;
}

/** Whether the listing is in the history, following every store change, and its two actions; inert for other kinds. */
export function useHistory(listing: Listing): HistoryControl {
  const isInHistory = useStoreState(() => {
    const helper = listing.helper;
    return offersHistory(helper) && helper.isInHistory();
  }, [listing]);
  const addToHistory = useCallback(() => {
    const helper = listing.helper;
    if (offersHistory(helper)) {
      helper.addToHistory();
    }
  }, [listing]);
  const removeFromHistory = useCallback(() => {
    const helper = listing.helper;
    if (offersHistory(helper)) {
      helper.removeFromHistory();
    }
  }, [listing]);
  return { isInHistory, addToHistory, removeFromHistory };
}
