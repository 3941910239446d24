import { lazy } from 'react';

import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';

/**
 * The screens of the route table, each but a guest's first one loaded from a bundle of its own the first time it is
 * drawn (the route table holds them under a suspense boundary), so a page starts with the code of one screen.
 */
export const ROUTE_SCREENS = {
  welcome: WelcomeScreen,
  home: lazy(() => import('@/screens/home/HomeScreen').then((module) => ({ default: module.HomeScreen }))),
  favorites: lazy(() =>
    import('@/screens/favorites/FavoritesScreen').then((module) => ({ default: module.FavoritesScreen })),
  ),
  favoriteListing: lazy(() =>
    import('./FavoriteListingRoute').then((module) => ({ default: module.FavoriteListingRoute })),
  ),
  playlist: lazy(() => import('./PlaylistRoute').then((module) => ({ default: module.PlaylistRoute }))),
  moment: lazy(() => import('./MomentRoute').then((module) => ({ default: module.MomentRoute }))),
  wizard: lazy(() => import('@/screens/wizard/Wizard').then((module) => ({ default: module.Wizard }))),
};
