import { type ReactNode, useSyncExternalStore } from 'react';
import { Router } from 'react-router';

import { appHistory } from './appHistory';

function subscribe(callback: () => void): () => void {
  return appHistory.listen(callback);
}

function currentLocation() {
  return appHistory.location;
}

/** The router over `appHistory`, which `Navigator` drives too; it follows every navigation, early ones included. */
export function AppRouter({ children }: { children?: ReactNode }) {
  const location = useSyncExternalStore(subscribe, currentLocation, currentLocation);
  return (
    <Router location={location} navigator={appHistory} future={{ v7_relativeSplatPath: true }}>
      {children}
    </Router>
  );
}
