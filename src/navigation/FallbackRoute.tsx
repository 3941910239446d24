import { Navigate } from 'react-router';

/** Any path without a screen leads home. */
export function FallbackRoute() {
  return <Navigate to="/" replace />;
}
