import { Route as PathRoute, Routes } from 'react-router';

import { CATALOGUE_PATH } from '@/screens/catalogue/catalogueRoute';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { Wizard } from '@/screens/wizard/Wizard';

import { AppRouter } from './AppRouter';
import { FallbackRoute } from './FallbackRoute';
import { FavoriteListingRoute } from './FavoriteListingRoute';
import { MomentRoute } from './MomentRoute';
import { PlaylistRoute } from './PlaylistRoute';
import { Route, type RouteProps } from './Route';

interface RouteEntry extends RouteProps {
  path: string;
  /** The whole path must match; otherwise the pattern also matches the paths below it. */
  exact: boolean;
}

/**
 * The UI kit catalogue, in development builds only. The screen is required inside an `if (__DEV__)` block, which
 * release builds fold away before they gather modules, so the catalogue and its galleries stay out of them.
 */
function developmentRoutes(): RouteEntry[] {
  if (__DEV__) {
    type CatalogueModule = typeof import('@/screens/catalogue/CatalogueScreen');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in development builds
    const catalogue = require('@/screens/catalogue/CatalogueScreen') as CatalogueModule;
    return [{ path: CATALOGUE_PATH, exact: true, component: catalogue.CatalogueScreen }];
  }
  return [];
}

/** The route table, in order; ":id" matches one path segment. */
const ROUTES: readonly RouteEntry[] = [
  { path: '/', exact: true, component: HomeScreen, guestComponent: WelcomeScreen },
  { path: '/favorites', exact: true, component: FavoritesScreen, authenticated: true },
  { path: '/favorites/:id', exact: true, component: FavoriteListingRoute, authenticated: true },
  { path: '/playlists/:id', exact: true, component: PlaylistRoute, authenticated: true },
  { path: '/moments/:id', exact: true, component: MomentRoute, authenticated: true },
  { path: '/wizard', exact: true, component: Wizard, authenticated: true },
  ...developmentRoutes(),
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
