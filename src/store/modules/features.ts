import { FeaturesService, type FeatureSwitches } from '@/api/FeaturesService';
import { UnexpectedAnswerError } from '@/api/UnexpectedAnswerError';
import { isForbiddenKey } from '@/store/forbiddenKeys';
import { PersistedModule, type StoredVersion } from '@/store/PersistedModule';
import { readOpenValue } from '@/store/readOpenValue';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch, whenBooted } from '@/store/store';
import { StoreModule } from '@/store/StoreModule';
import type { StoreAction } from '@/store/StoreState';

export const FEATURES_UPDATE = 'features.UPDATE';

/** Feature switches by name; `player` opens songs in the in-app preview player instead of on YouTube. */
export interface FeaturesState {
  player: boolean;
  [name: string]: unknown;
}

/** Stored switches of these versions predate the current ones and are dropped. */
const RESET_VERSIONS: readonly StoredVersion[] = ['<=0.3.1', '0.4.0'];

type FeaturesPayloads = {
  /** Switches laid over the slice's own. */
  [FEATURES_UPDATE]: FeatureSwitches;
};

class FeaturesModuleImpl extends PersistedModule<FeaturesState, FeaturesPayloads> {
  getInitialState(): FeaturesState {
    return { player: true };
  }

  update(state: FeaturesState, action: StoreAction): FeaturesState {
    if (action.type === FEATURES_UPDATE) {
      return { ...state, ...action.payload };
    }
    return state;
  }

  migrate(version: StoredVersion, data: unknown): unknown {
    return RESET_VERSIONS.includes(version) ? { player: true } : (data ?? {});
  }

  /** Switches are open by name, so each is kept when it is plain JSON of a sane depth; `player` must be a boolean. */
  deserialize(data: unknown): FeaturesState {
    const switches: FeaturesState = this.getInitialState();
    for (const [name, value] of Object.entries(readStoredRecord(data, 'features'))) {
      if (isForbiddenKey(name)) {
        console.error(`The stored feature switch "${name}" can never be a key and is left out`);
      } else if (name === 'player') {
        if (typeof value === 'boolean') {
          switches.player = value;
        } else {
          console.error('The stored feature switch "player" is not a boolean; its default applies');
        }
      } else {
        switches[name] = readOpenValue(value, `feature switch "${name}"`);
      }
    }
    return switches;
  }
}

export const FeaturesModule = new FeaturesModuleImpl();

class FeaturesActionsImpl {
  constructor(readonly module: StoreModule<FeaturesState>) {}

  /**
   * Asks the backend for the switches and lays them over the slice once the store exists. A failed request is
   * let pass: the app starts offline as well as online, and the switches it holds (at first `player` true) stay.
   * An answer that is not a record of switches is logged and dropped.
   */
  async update(): Promise<void> {
    let switches: FeatureSwitches;
    try {
      switches = await FeaturesService.all();
    } catch (error) {
      if (error instanceof UnexpectedAnswerError) {
        console.error('The feature switches answer is unreadable; the current switches stay', error);
      }
      return;
    }
    await whenBooted();
    dispatch(FEATURES_UPDATE, switches);
  }
}

export const FeaturesActions = new FeaturesActionsImpl(FeaturesModule);
