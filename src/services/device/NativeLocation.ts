import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { type Address, addressLookup } from './addressLookup';
import type { Coordinates } from './Coordinates';

/** The device position and its address, over expo-location. */
class NativeLocationImpl {
  /**
   * The current position. Balanced accuracy is within about 100 m, which a 500 m reuse distance needs, and is
   * what a coarse location permission allows.
   */
  async getCoordinates(): Promise<Coordinates | undefined> {
    const position = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    const { latitude, longitude } = position.coords;
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
  }

  /** Fails when no address can be found, and always in the browser. */
  resolveAddress(coordinates: Coordinates): Promise<Address> {
    return addressLookup.resolve(coordinates);
  }
}

export const NativeLocation = new NativeLocationImpl();
