import {
  getCurrentPositionAsync,
  type LocationGeocodedAddress,
  type LocationObject,
  reverseGeocodeAsync,
} from 'expo-location';

import type { Coordinates } from '@/models/Coordinates';
import type { LocationInfo } from '@/models/LocationInfo';
import { Capability } from '@/services/device/Capability';
import { LocationService } from '@/services/device/LocationService';
import { LOCATION_TIME_LIMIT } from '@/services/device/NativeLocation';
import { answerPermission } from '@/testing/devicePermissions';
import { bootStoreWith, readStoredDocument } from '@/testing/storeHarness';

jest.mock('expo-location', () => require('@/testing/fakeExpoLocation').fakeExpoLocation());

const METRES_PER_DEGREE = 111_195;
const madrid: LocationInfo = {
  coordinates: { latitude: 40.4168, longitude: -3.7038 },
  countryCode: 'ES',
  locality: 'Madrid',
};

/** A position this many metres north of Madrid's stored one. */
function north(metres: number): Coordinates {
  return {
    latitude: madrid.coordinates.latitude + metres / METRES_PER_DEGREE,
    longitude: madrid.coordinates.longitude,
  };
}

function device(options: {
  granted: boolean;
  positions?: (Coordinates | Error)[];
  address?: LocationGeocodedAddress | Error;
}) {
  const permission = answerPermission(Capability.AccessLocation, { granted: options.granted });
  const position = jest.mocked(getCurrentPositionAsync).mockReset();
  for (const coordinates of options.positions ?? []) {
    if (coordinates instanceof Error) {
      position.mockRejectedValueOnce(coordinates);
    } else {
      position.mockResolvedValueOnce({ coords: coordinates, timestamp: 0 } as LocationObject);
    }
  }
  const lookup = jest.mocked(reverseGeocodeAsync).mockReset();
  if (options.address instanceof Error) {
    lookup.mockRejectedValue(options.address);
  } else if (options.address !== undefined) {
    lookup.mockResolvedValue([options.address]);
  }
  return { position, lookup, permission };
}

const sevilla = { isoCountryCode: 'ES', city: 'Sevilla' } as LocationGeocodedAddress;

async function storedLocation(): Promise<unknown> {
  return (await readStoredDocument())?.location;
}

describe('reusing the stored location', () => {
  test('400 m away the stored location is given after one position reading', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    const { position, lookup } = device({ granted: true, positions: [north(400)] });
    await expect(LocationService.get()).resolves.toEqual(madrid);
    expect(position).toHaveBeenCalledTimes(1);
    expect(lookup).not.toHaveBeenCalled();
  });

  test('600 m away the one position read is looked up, stored and given', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    const moved = north(600);
    const { position } = device({ granted: true, positions: [moved, north(601)], address: sevilla });
    const expected = { coordinates: moved, countryCode: 'ES', locality: 'Sevilla' };
    await expect(LocationService.get()).resolves.toEqual(expected);
    await expect(storedLocation()).resolves.toEqual(expected);
    expect(position).toHaveBeenCalledTimes(1);
  });

  test('with the permission granted and an unreadable position the stored location stays in use', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    device({ granted: true, positions: [new Error('Location services are off')] });
    await expect(LocationService.get()).resolves.toEqual(madrid);
    await expect(storedLocation()).resolves.toEqual(madrid);
  });
});

describe('a location permission taken back', () => {
  test.each([
    ['a readable position 600 m away', north(600)],
    ['a position 400 m away', north(400)],
    ['an unreadable position', new Error('Location services are off')],
  ])('with %s, no location goes and the stored one is dropped', async (_case, position) => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    const { position: read, lookup } = device({ granted: false, positions: [position] });
    await expect(LocationService.get()).resolves.toBeUndefined();
    await expect(storedLocation()).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('granted again, a new location is read and stored', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    device({ granted: false });
    await LocationService.get();
    device({ granted: true, positions: [north(10)], address: sevilla });
    const expected = { coordinates: north(10), countryCode: 'ES', locality: 'Sevilla' };
    await expect(LocationService.get()).resolves.toEqual(expected);
    await expect(storedLocation()).resolves.toEqual(expected);
  });

  test('a permission check that fails sends no location and keeps the stored one', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    const { position, permission } = device({ granted: true, positions: [north(10)] });
    permission.failNextCheck(new Error('Permission service down'));
    await expect(LocationService.get()).resolves.toBeUndefined();
    await expect(storedLocation()).resolves.toEqual(madrid);
    expect(position).not.toHaveBeenCalled();
  });
});

describe('a first location', () => {
  test('a fresh install stores the position with its country and town', async () => {
    await bootStoreWith(null);
    device({
      granted: true,
      positions: [madrid.coordinates],
      address: { isoCountryCode: 'ES', city: 'Madrid' } as never,
    });
    await expect(LocationService.get()).resolves.toEqual(madrid);
    await expect(storedLocation()).resolves.toEqual(madrid);
  });

  test('a failed address lookup keeps the coordinates only', async () => {
    await bootStoreWith(null);
    device({ granted: true, positions: [madrid.coordinates], address: new Error('No address') });
    await expect(LocationService.get()).resolves.toEqual({ coordinates: madrid.coordinates });
    await expect(storedLocation()).resolves.toEqual({ coordinates: madrid.coordinates });
  });

  test('without the permission and nothing stored there is no location', async () => {
    await bootStoreWith(null);
    const { position } = device({ granted: false });
    await expect(LocationService.get()).resolves.toBeUndefined();
    expect(position).not.toHaveBeenCalled();
  });
});

describe('a location that never blocks the analysis', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('a position is read without the settings dialog', async () => {
    await bootStoreWith(null);
    const { position } = device({ granted: true, positions: [madrid.coordinates], address: sevilla });
    await LocationService.get();
    expect(position).toHaveBeenCalledWith(expect.objectContaining({ mayShowUserSettingsDialog: false }));
  });

  /** Runs `get` while the device never answers `hanging`, and gives its result once the time limit is over. */
  async function getWhileHanging(hanging: 'position' | 'address'): Promise<LocationInfo | undefined> {
    jest.useFakeTimers();
    const never = new Promise<never>(() => undefined);
    if (hanging === 'position') {
      jest.mocked(getCurrentPositionAsync).mockReturnValue(never);
    } else {
      jest.mocked(reverseGeocodeAsync).mockReturnValue(never);
    }
    let result: { location: LocationInfo | undefined } | undefined;
    void LocationService.get().then((location) => (result = { location }));
    await jest.advanceTimersByTimeAsync(LOCATION_TIME_LIMIT - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    if (result === undefined) {
      throw new Error('The location was still awaited after the time limit');
    }
    return result.location;
  }

  test('a fresh install whose position never comes goes on without a location', async () => {
    await bootStoreWith(null);
    device({ granted: true });
    await expect(getWhileHanging('position')).resolves.toBeUndefined();
  });

  test('a position that never comes keeps the stored location in use', async () => {
    await bootStoreWith({ app: { version: '0.6.1' }, location: madrid });
    device({ granted: true });
    await expect(getWhileHanging('position')).resolves.toEqual(madrid);
  });

  test('an address lookup that never answers leaves the coordinates only', async () => {
    await bootStoreWith(null);
    device({ granted: true, positions: [madrid.coordinates] });
    await expect(getWhileHanging('address')).resolves.toEqual({ coordinates: madrid.coordinates });
  });
});

describe('distance', () => {
  test.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, METRES_PER_DEGREE],
    [{ latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, METRES_PER_DEGREE],
    [madrid.coordinates, madrid.coordinates, 0],
  ])('from %o to %o is about %i m', (a, b, metres) => {
    expect(LocationService.calculateDistanceBetweenCoordinates(a, b)).toBeCloseTo(metres, -1);
  });
});
