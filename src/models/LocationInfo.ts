import type { Coordinates } from './Coordinates';

/** Where a picture was taken, as the location slice holds it and the backend receives it. */
export interface LocationInfo {
  coordinates: Coordinates;
  /** Present once an address lookup succeeded. */
  countryCode?: string;
  /** The town or city, present only when the lookup reports one. */
  locality?: string;
}
