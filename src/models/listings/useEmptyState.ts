import { useMemo } from 'react';

import type { Listing } from './Listing';
import { offersEmptyState } from './ListingHelper';

export interface EmptyStateControl {
  isEmptyStateSupported: boolean;
  handleEmptyState: () => void;
  /** Followed by "title", "subtitle" and "button", the message keys of the empty state; empty when unsupported. */
  emptyStateKeyPrefix: string;
}

function ignore(): void {
  // A listing without an empty state has nothing to do when asked.
}

/** What an emptied listing offers, computed again when the listing changes. */
export function useEmptyState(listing: Listing): EmptyStateControl {
  return useMemo(() => {
    const helper = listing.helper;
    if (!offersEmptyState(helper)) {
      return { isEmptyStateSupported: false, handleEmptyState: ignore, emptyStateKeyPrefix: '' };
    }
    return {
      isEmptyStateSupported: true,
      handleEmptyState: () => helper.handleEmptyState(),
      emptyStateKeyPrefix: helper.emptyStateKeyPrefix,
    };
  }, [listing]);
}
