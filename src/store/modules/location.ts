import type { LocationInfo } from '../../services/device/LocationInfo';
import type { Action } from '../Action';
import { PersistedModule } from '../PersistedModule';
import { dispatch } from '../store';
import { StoreModule } from '../StoreModule';

export const LOCATION_UPDATE = 'location.UPDATE';

/** The last known device location; null while none is known. */
export type LocationState = LocationInfo | null;

function isLocation(value: unknown): value is LocationInfo {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { coordinates } = value as { coordinates?: unknown };
  return (
    typeof coordinates === 'object' &&
    coordinates !== null &&
    typeof (coordinates as { latitude?: unknown }).latitude === 'number' &&
    typeof (coordinates as { longitude?: unknown }).longitude === 'number'
  );
}

class LocationModuleImpl extends PersistedModule<LocationState> {
  getInitialState(): LocationState {
    return null;
  }

  update(state: LocationState, action: Action): LocationState {
    return action.type === LOCATION_UPDATE ? (action.payload as LocationInfo) : state;
  }

  migrate(_version: string, data: unknown): unknown {
    return data === undefined ? null : data;
  }

  serialize(state: LocationState): unknown {
    return state;
  }

  /** The stored location as it is; one without readable coordinates counts as none known. */
  deserialize(data: unknown): LocationState {
    if (data === null || data === undefined) {
      return null;
    }
    if (!isLocation(data)) {
      console.error('The stored location has no readable coordinates; no location is known');
      return null;
    }
    return data;
  }
}

export const LocationModule = new LocationModuleImpl();

class LocationActionsImpl {
  constructor(readonly module: StoreModule<LocationState>) {}

  update(location: LocationInfo): void {
    dispatch(LOCATION_UPDATE, location);
  }
}

export const LocationActions = new LocationActionsImpl(LocationModule);
