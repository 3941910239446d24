import type { MenuOption } from '@/ui/menu/MenuOption';
import { Colors } from '@/ui/theme/Colors';

import { listingItemMenuOptions, type ListingItemMenuState } from './listingItemMenuOptions';

export interface ListingMenuState extends ListingItemMenuState {
  isInHistory: boolean;
  removeFromHistory: () => void;
}

/**
 * The listing menu's options, in order, for the listing as it stands when the menu opens: a listing item's options,
 * then the history row where the listing is in the history.
 */
export function listingMenuOptions(state: ListingMenuState): MenuOption[] {
  const options = listingItemMenuOptions(state);
  if (state.isInHistory) {
    options.push({
      icon: 'trash',
      iconColor: Colors.Red,
      textKey: 'listing_actions.remove_from_history',
      handle: state.removeFromHistory,
    });
  }
  return options;
}
