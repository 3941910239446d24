import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { withTimeLimit } from '@/api/withTimeLimit';
import type { Coordinates } from '@/models/Coordinates';

import { type Address, addressLookup } from './addressLookup';

/**
 * How long a position reading or an address lookup may take, in milliseconds. A phone without a recent fix can
 * search for much longer; the picture's analysis does not wait for it and goes without a location instead.
 */
export const LOCATION_TIME_LIMIT = 5000;

/** The device position and its address, over expo-location. */
class NativeLocationImpl {
  /**
   * The current position. Balanced accuracy is within about 100 m, which a 500 m reuse distance needs, and is
   * what a coarse location permission allows. With location switched off Android would open its "turn on
   * location" dialog over the wizard for every picture; the reading fails instead.
   */
  async getCoordinates(): Promise<Coordinates | undefined> {
    const position = await withTimeLimit(
      getCurrentPositionAsync({ accuracy: Accuracy.Balanced, mayShowUserSettingsDialog: false }),
      LOCATION_TIME_LIMIT,
      () => new Error(`No position within ${LOCATION_TIME_LIMIT} ms`),
    );
    const { latitude, longitude } = position.coords;
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
  }

  /** Fails when no address can be found in time, and always in the browser. */
  resolveAddress(coordinates: Coordinates): Promise<Address> {
    return withTimeLimit(
      addressLookup.resolve(coordinates),
      LOCATION_TIME_LIMIT,
      () => new Error(`No address within ${LOCATION_TIME_LIMIT} ms`),
    );
  }
}

export const NativeLocation = new NativeLocationImpl();
