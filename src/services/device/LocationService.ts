import type { Coordinates } from '@/models/Coordinates';
import type { LocationInfo } from '@/models/LocationInfo';
import { LocationActions, LocationModule } from '@/store/modules/location';

import { Capability } from './Capability';
import { NativeLocation } from './NativeLocation';
import { Permissions } from './Permissions';

/** A stored location is reused until the device is farther than this from it, in metres. */
export const DISTANCE_THRESHOLD = 500;
export const EARTH_RADIUS = 6_371_000;

const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * The location sent with every picture. The last one is kept in the location slice and reused while the device
 * stays near it, which spares the positioning and the address lookup for most pictures.
 */
class LocationServiceImpl {
  /**
   * Never fails: without a position it gives the stored location or nothing, and without the permission nothing.
   * At most one position is read: the one that shows the device has moved becomes the new location.
   */
  async get(): Promise<LocationInfo | undefined> {
    if (!(await this.permitted())) {
      return undefined;
    }
    const stored = this.getLocationFromStorage();
    if (stored === undefined) {
      return this.updateLocation();
    }
    const moved = await this.movedPosition(stored);
    return moved === undefined ? stored : this.updateLocation(moved);
  }

  /**
   * Whether the location may go with a picture. Taking the permission back is the user's choice to keep the
   * location to themselves, so it also drops the one stored; a check that fails sends none and keeps it.
   */
  private async permitted(): Promise<boolean> {
    try {
      const granted = await Permissions.isAuthorized(Capability.AccessLocation);
      if (!granted && this.getLocationFromStorage() !== undefined) {
        LocationActions.clear();
      }
      return granted;
    } catch {
      return false;
    }
  }

  /**
   * The current position when it is more than 500 m from the stored location; undefined otherwise, and when the
   * position cannot be read, so the stored location stays in use.
   */
  async movedPosition(stored: LocationInfo): Promise<Coordinates | undefined> {
    try {
      const current = await NativeLocation.getCoordinates();
      return current !== undefined &&
        this.calculateDistanceBetweenCoordinates(stored.coordinates, current) > DISTANCE_THRESHOLD
        ? current
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** Builds the location at `position` when given one, or else at a position read now, and stores it. */
  private async updateLocation(position?: Coordinates): Promise<LocationInfo | undefined> {
    try {
      const location = position === undefined ? await this.getCurrentLocation() : await this.buildLocation(position);
      if (location !== undefined) {
        LocationActions.update(location);
        return location;
      }
      return this.getLocationFromStorage();
    } catch {
      // The picture then goes without a location; nothing here is worth stopping the analysis for.
      return undefined;
    }
  }

  async getCurrentLocation(): Promise<LocationInfo | undefined> {
    const coordinates = await NativeLocation.getCoordinates();
    return coordinates === undefined ? undefined : this.buildLocation(coordinates);
  }

  async buildLocation(coordinates: Coordinates): Promise<LocationInfo> {
    const location: LocationInfo = { coordinates };
    await this.completeLocationData(location);
    return location;
  }

  /** Adds the country and town in place; a failed lookup leaves the coordinates alone, which is no error. */
  async completeLocationData(location: LocationInfo): Promise<void> {
    try {
      const address = await NativeLocation.resolveAddress(location.coordinates);
      location.countryCode = address.countryCode;
      if (address.locality) {
        location.locality = address.locality;
      }
    } catch {
      // Without an address the backend still gets the position.
    }
  }

  getLocationFromStorage(): LocationInfo | undefined {
    return LocationModule.getState() ?? undefined;
  }

  /** The great-circle distance in metres, by the haversine formula. */
  calculateDistanceBetweenCoordinates(a: Coordinates, b: Coordinates): number {
    const lat1 = a.latitude * RADIANS_PER_DEGREE;
    const lat2 = b.latitude * RADIANS_PER_DEGREE;
    const dLat = (b.latitude - a.latitude) * RADIANS_PER_DEGREE;
    const dLon = (b.longitude - a.longitude) * RADIANS_PER_DEGREE;
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
    return EARTH_RADIUS * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }
}

export const LocationService = new LocationServiceImpl();
