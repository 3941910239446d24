import type { Coordinates } from '@/models/Coordinates';
import { isJsonRecord } from '@/models/jsonMembers';
import type { LocationInfo } from '@/models/LocationInfo';
import { PersistedModule } from '@/store/PersistedModule';
import { readStoredMembers, storedMembers } from '@/store/readStoredMembers';
import { dispatch } from '@/store/store';
import { StoreModule } from '@/store/StoreModule';
import type { StoreAction } from '@/store/StoreState';

export const LOCATION_UPDATE = 'location.UPDATE';
export const LOCATION_CLEAR = 'location.CLEAR';

/** The last known device location; null while none is known. */
export type LocationState = LocationInfo | null;

const COORDINATE_MEMBERS = storedMembers({ latitude: 'number', longitude: 'number' });
const ADDRESS_MEMBERS = storedMembers({ countryCode: 'text', locality: 'text' });

/** The stored location read member by member; null when it has no readable coordinates. */
function readLocation(value: unknown): LocationInfo | null {
  if (!isJsonRecord(value) || !isJsonRecord(value.coordinates)) {
    return null;
  }
  const read = readStoredMembers(value.coordinates, COORDINATE_MEMBERS, 'location coordinates');
  if (read.latitude === undefined || read.longitude === undefined) {
    return null;
  }
  return { coordinates: read as unknown as Coordinates, ...readStoredMembers(value, ADDRESS_MEMBERS, 'location') };
}

type LocationPayloads = {
  [LOCATION_UPDATE]: LocationInfo;
  [LOCATION_CLEAR]: undefined;
};

class LocationModuleImpl extends PersistedModule<LocationState, LocationPayloads> {
  getInitialState(): LocationState {
    return null;
  }

  update(state: LocationState, action: StoreAction): LocationState {
    switch (action.type) {
      case LOCATION_UPDATE:
        return action.payload;
      case LOCATION_CLEAR:
        return null;
      default:
        return state;
    }
  }

  migrate(_version: string, data: unknown): unknown {
    return data === undefined ? null : data;
  }

  serialize(state: LocationState): unknown {
    return state;
  }

  /** The stored location; one without readable coordinates counts as none known. */
  deserialize(data: unknown): LocationState {
    if (data === null || data === undefined) {
      return null;
    }
    const location = readLocation(data);
    if (location === null) {
      console.error('The stored location has no readable coordinates; no location is known');
    }
    return location;
  }
}

export const LocationModule = new LocationModuleImpl();

class LocationActionsImpl {
  constructor(readonly module: StoreModule<LocationState>) {}

  update(location: LocationInfo): void {
    dispatch(LOCATION_UPDATE, location);
  }

  /** Forgets the last location, as when the user has taken the location permission back. */
  clear(): void {
    dispatch(LOCATION_CLEAR);
  }
}

export const LocationActions = new LocationActionsImpl(LocationModule);
