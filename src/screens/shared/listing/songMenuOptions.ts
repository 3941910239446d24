import type { MenuOption } from '@/ui/menu/MenuOption';
import { Colors } from '@/ui/theme/Colors';

export interface SongMenuState {
  isFavorite: boolean;
  removesSongs: boolean;
  toggleFavorite: () => void;
  removeSong: () => void;
}

/** The song menu's options, in order; the favorite one shows in every listing, the favorite songs included. */
export function songMenuOptions(state: SongMenuState): MenuOption[] {
  const options: MenuOption[] = [
    {
      icon: state.isFavorite ? 'heart' : 'heart-outline',
      iconColor: state.isFavorite ? Colors.TextLink : Colors.Black,
      textKey: state.isFavorite ? 'song_actions.remove_from_favorites' : 'song_actions.add_to_favorites',
      handle: state.toggleFavorite,
    },
  ];
  if (state.removesSongs) {
    options.push({
      icon: 'remove',
      iconColor: Colors.Red,
      textKey: 'song_actions.remove_from_listing',
      handle: state.removeSong,
    });
  }
  return options;
}
