import type { Coordinates } from '@/models/Coordinates';

/** The address of a position, as far as the platform can tell. */
export interface Address {
  countryCode: string;
  /** The town or city; absent when the lookup reports none. */
  locality?: string;
}

/**
 * Reverse geocoding: the platform's geocoder on Android and iOS (`addressLookup.native.ts`); browsers have none
 * (`addressLookup.web.ts`), so a lookup there always fails.
 */
export interface AddressLookup {
  /** Fails when no address with a country is found. */
  resolve(coordinates: Coordinates): Promise<Address>;
}

export declare const addressLookup: AddressLookup;
