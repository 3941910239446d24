/** The development-only path of the catalogue screen. */
export const CATALOGUE_PATH = '/dev/catalogue';

/** Only development builds have the catalogue route; release builds (where `__DEV__` is false) leave it out. */
export const CATALOGUE_ROUTE_ENABLED: boolean = __DEV__;
