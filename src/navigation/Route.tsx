import { type ComponentType, useEffect } from 'react';
import { Navigate, type Params, useLocation, useParams } from 'react-router';

import { Navigator } from '@/services/Navigator';
import { AuthActions } from '@/store/modules/auth';
import { PressGuard } from '@/ui/controls/PressGuard';

/** What a route's screen receives: the path parameters of its match. */
export interface RouteScreenProps {
  params: Readonly<Params>;
}

export interface RouteProps {
  component: ComponentType<RouteScreenProps>;
  /** Only a signed-in user may see the screen; a guest is sent to "/". */
  authenticated?: boolean;
  /** Shown, without properties, to a guest instead of the screen. */
  guestComponent?: ComponentType;
}

/**
 * A route's screen behind the sign-in guard, drawn again when the sign-in changes. The screen drawn is reported
 * to `Navigator`; a redirect reports nothing. Each screen, one per path and sign-in, takes no press for a moment
 * after it appears (see `PressGuard`), so a quick second press never acts on the screen that took the first one's
 * place.
 */
export function Route({ component: Screen, authenticated = false, guestComponent: GuestScreen }: RouteProps) {
  const params = useParams();
  const { pathname } = useLocation();
  const authorised = AuthActions.useSignedIn();
  const redirects = authenticated && !authorised;
  const Guest = !authenticated && !authorised ? GuestScreen : undefined;
  // The navigator records screens whatever their properties.
  const Shown = (Guest ?? Screen) as ComponentType<never>;

  useEffect(() => {
    if (!redirects) {
      Navigator.routeComponentRendered(Shown);
    }
  }, [redirects, Shown]);

  if (redirects) {
    return <Navigate to="/" replace />;
  }
  return (
    <PressGuard key={Guest === undefined ? pathname : `guest ${pathname}`}>
      {Guest === undefined ? <Screen params={params} /> : <Guest />}
    </PressGuard>
  );
}
