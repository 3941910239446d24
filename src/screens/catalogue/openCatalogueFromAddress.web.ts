import { Navigator } from '@/services/Navigator';

import { CATALOGUE_PATH, CATALOGUE_ROUTE_ENABLED } from './catalogueRoute';

/** In a development build opened at the catalogue's address, the in-memory history goes there too. */
export function openCatalogueFromAddress(): void {
  if (CATALOGUE_ROUTE_ENABLED && window.location.pathname === CATALOGUE_PATH) {
    Navigator.go(CATALOGUE_PATH);
  }
}
