import { Route as PathRoute, Routes } from 'react-router';

import { CATALOGUE_PATH } from '../screens/catalogue/catalogueRoute';
import { HomeScreen } from '../screens/home/HomeScreen';
import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import { AppRouter } from './AppRouter';
import { FallbackRoute } from './FallbackRoute';
import { lazyScreen } from './lazyScreen';
import { Route, type RouteProps } from './Route';

// The screens a guest never sees load on demand, so the welcome screen draws sooner; home, where a signed-in user
// starts, comes with the first script.
const FavoritesScreen = lazyScreen(() => import('../screens/favorites/FavoritesScreen').then((m) => m.FavoritesScreen));
const FavoriteListingRoute = lazyScreen(() => import('./FavoriteListingRoute').then((m) => m.FavoriteListingRoute));
const PlaylistRoute = lazyScreen(() => import('./PlaylistRoute').then((m) => m.PlaylistRoute));
const MomentRoute = lazyScreen(() => import('./MomentRoute').then((m) => m.MomentRoute));
const Wizard = lazyScreen(() => import('../screens/wizard/Wizard').then((m) => m.Wizard));

interface RouteEntry extends RouteProps {
  path: string;
  /** The whole path must match; otherwise the pattern also matches the paths below it. */
  exact: boolean;
}

/** The route table, in order; ":id" matches one path segment. */
const ROUTES: readonly RouteEntry[] = [
  { path: '/', exact: true, component: HomeScreen, guestComponent: WelcomeScreen },
  { path: '/favorites', exact: true, component: FavoritesScreen, authenticated: true },
  { path: '/favorites/:id', exact: true, component: FavoriteListingRoute, authenticated: true },
  { path: '/playlists/:id', exact: true, component: PlaylistRoute, authenticated: true },
  { path: '/moments/:id', exact: true, component: MomentRoute, authenticated: true },
  { path: '/wizard', exact: true, component: Wizard, authenticated: true },
  // `__DEV__` itself, not `CATALOGUE_ROUTE_ENABLED`: the bundler drops a branch only on a constant it can see, so a
  // release build leaves out the catalogue and its galleries.
  ...(__DEV__
    ? [
        {
          path: CATALOGUE_PATH,
          exact: true,
          component: lazyScreen(() => import('../screens/catalogue/CatalogueScreen').then((m) => m.CatalogueScreen)),
        },
      ]
    : []),
  { path: '*', exact: false, component: FallbackRoute },
];

function patternOf({ path, exact }: RouteEntry): string {
  return exact || path.endsWith('*') ? path : `${path.replace(/\/$/, '')}/*`;
}

/** The screens by path, under a router that follows `appHistory`. */
export function AppRoutes() {
  return (
    <AppRouter>
      <Routes>
        {ROUTES.map(({ path, exact, ...route }) => (
          <PathRoute key={path} path={patternOf({ path, exact, ...route })} element={<Route {...route} />} />
        ))}
      </Routes>
    </AppRouter>
  );
}
