import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { Wizard } from '@/screens/wizard/Wizard';

import { FavoriteListingRoute } from './FavoriteListingRoute';
import { MomentRoute } from './MomentRoute';
import { PlaylistRoute } from './PlaylistRoute';

/**
 * The screens of the route table. The phones' bundle is one file of bytecode mapped into memory, so every screen is
 * there from the start; the web's sibling loads each on first use.
 */
export const ROUTE_SCREENS = {
  welcome: WelcomeScreen,
  home: HomeScreen,
  favorites: FavoritesScreen,
  favoriteListing: FavoriteListingRoute,
  playlist: PlaylistRoute,
  moment: MomentRoute,
  wizard: Wizard,
};
