/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when it is first drawn */
import { drawnOnFirstUse } from './drawnOnFirstUse';

type FavoritesScreenModule = typeof import('@/screens/favorites/FavoritesScreen');
type HomeScreenModule = typeof import('@/screens/home/HomeScreen');
type WelcomeScreenModule = typeof import('@/screens/welcome/WelcomeScreen');
type WizardModule = typeof import('@/screens/wizard/Wizard');
type FavoriteListingRouteModule = typeof import('./FavoriteListingRoute');
type MomentRouteModule = typeof import('./MomentRoute');
type PlaylistRouteModule = typeof import('./PlaylistRoute');

/**
 * The screens of the route table, each of whose modules runs the first time the screen is drawn: the phones' bundle
 * is one file of bytecode, so nothing waits to load, but running the modules of every screen before the first one is
 * drawn would take most of the start-up.
 */
export const ROUTE_SCREENS = {
  welcome: drawnOnFirstUse(() => (require('@/screens/welcome/WelcomeScreen') as WelcomeScreenModule).WelcomeScreen),
  home: drawnOnFirstUse(() => (require('@/screens/home/HomeScreen') as HomeScreenModule).HomeScreen),
  favorites: drawnOnFirstUse(
    () => (require('@/screens/favorites/FavoritesScreen') as FavoritesScreenModule).FavoritesScreen,
  ),
  favoriteListing: drawnOnFirstUse(
    () => (require('./FavoriteListingRoute') as FavoriteListingRouteModule).FavoriteListingRoute,
  ),
  playlist: drawnOnFirstUse(() => (require('./PlaylistRoute') as PlaylistRouteModule).PlaylistRoute),
  moment: drawnOnFirstUse(() => (require('./MomentRoute') as MomentRouteModule).MomentRoute),
  wizard: drawnOnFirstUse(() => (require('@/screens/wizard/Wizard') as WizardModule).Wizard),
};
