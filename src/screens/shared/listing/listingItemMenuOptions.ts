import type { MenuOption } from '@/ui/menu/MenuOption';
import { Colors } from '@/ui/theme/Colors';

export interface ListingItemMenuState {
  canBeFavorited: boolean;
  isFavorite: boolean;
  existsInSpotify: boolean;
  /** An export of the listing is running: its option shows it and a press would only join it. */
  exporting: boolean;
  toggleFavorite: () => void;
  handleSpotify: () => void;
}

/** A listing item's options, in order, for the listing as it stands when its menu opens. */
export function listingItemMenuOptions(state: ListingItemMenuState): MenuOption[] {
  const options: MenuOption[] = [];
  if (state.canBeFavorited) {
    options.push(
      state.isFavorite
        ? {
            icon: 'heart',
            iconColor: Colors.TextLink,
            textKey: 'listing_actions.remove_from_favorites',
            handle: state.toggleFavorite,
          }
        : {
            icon: 'heart-outline',
            iconColor: Colors.Black,
            textKey: 'listing_actions.add_to_favorites',
            handle: state.toggleFavorite,
          },
    );
  }
  options.push({
    icon: 'spotify',
    iconColor: Colors.Spotify,
    textKey: state.existsInSpotify ? 'listing_actions.open_in_spotify' : 'listing_actions.export_to_spotify',
    handle: state.handleSpotify,
    busy: state.exporting,
  });
  return options;
}
