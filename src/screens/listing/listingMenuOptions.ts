/*
 * Builds the listing menu from a snapshot of flags and callbacks. Each flag either decides whether
 * an option appears or picks its wording, and the matching callback is passed on as the option's
 * handler without being called here.
 */
import type { MenuOption } from '../../ui/menu/MenuOption';
import { Colors } from '../../ui/theme/Colors';

export interface ListingMenuState {
  canBeFavorited: boolean;
  isFavorite: boolean;
  existsInSpotify: boolean;
  isInHistory: boolean;
  toggleFavorite: () => void;
  handleSpotify: () => void;
  removeFromHistory: () => void;
}

/** The listing menu's options, in order, for the listing as it stands when the menu opens. */
export function listingMenuOptions(state: ListingMenuState): MenuOption[] {
  const options: MenuOption[] = [];
  if (state.canBeFavorited) {
    options.push({
      icon: state.isFavorite ? 'heart' : 'heart-outline',
      iconColor: state.isFavorite ? Colors.TextLink : Colors.Black,
      textKey: state.isFavorite ? 'listing_actions.remove_from_favorites' : 'listing_actions.add_to_favorites',
      handle: state.toggleFavorite,
    });
  }
  // Added without a condition, so the menu has at least this option. With canBeFavorited and
  // isInHistory both true the order is favourite, Spotify, trash.
  options.push({
    icon: 'spotify',
    iconColor: Colors.Spotify,
    textKey: state.existsInSpotify ? 'listing_actions.open_in_spotify' : 'listing_actions.export_to_spotify',
    handle: state.handleSpotify,
  });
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
