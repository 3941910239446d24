import { Suspense } from 'react';
import { Route as PathRoute, Routes } from 'react-router';

import { CATALOGUE_PATH } from '@/screens/catalogue/catalogueRoute';

import { AppRouter } from './AppRouter';
import { FallbackRoute } from './FallbackRoute';
import { Route, type RouteProps } from './Route';
import { ROUTE_SCREENS } from './routeScreens';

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
  { path: '/', exact: true, component: ROUTE_SCREENS.home, guestComponent: ROUTE_SCREENS.welcome },
  { path: '/favorites', exact: true, component: ROUTE_SCREENS.favorites, authenticated: true },
  { path: '/favorites/:id', exact: true, component: ROUTE_SCREENS.favoriteListing, authenticated: true },
  { path: '/playlists/:id', exact: true, component: ROUTE_SCREENS.playlist, authenticated: true },
  { path: '/moments/:id', exact: true, component: ROUTE_SCREENS.moment, authenticated: true },
  { path: '/wizard', exact: true, component: ROUTE_SCREENS.wizard, authenticated: true },
  ...developmentRoutes(),
  { path: '*', exact: false, component: FallbackRoute },
];

function patternOf({ path, exact }: RouteEntry): string {
  return exact || path.endsWith('*') ? path : `${path.replace(/\/$/, '')}/*`;
}

/** The screens by path, under a router that follows `appHistory`; a screen still loading draws nothing. */
export function AppRoutes() {
  return (
    <AppRouter>
      <Suspense fallback={null}>
        <Routes>
          {ROUTES.map(({ path, exact, ...route }) => (
            <PathRoute key={path} path={patternOf({ path, exact, ...route })} element={<Route {...route} />} />
          ))}
        </Routes>
      </Suspense>
    </AppRouter>
  );
}
