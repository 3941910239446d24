import type { LocaleCode } from '@/i18n/Language';
import { Moment } from '@/models/Moment';
import { ownMember } from '@/models/ownMember';
import { isForbiddenKey } from '@/store/forbiddenKeys';
import { PersistedModule } from '@/store/PersistedModule';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';

export enum Action {
  Update = 'moments.UPDATE',
}

export interface MomentsState {
  /** In the backend's order; null until loaded, at every start. */
  moments: readonly Moment[] | null;
  /** The interface language the loaded moments were asked for in; null while none are loaded. */
  locale: LocaleCode | null;
  /** The Spotify playlist each moment was exported to, by moment identifier. */
  spotifyIds: Readonly<Record<string, string>>;
}

export interface StoredMoments {
  spotifyIds: Record<string, string>;
}

function readSpotifyIds(value: unknown): Record<string, string> {
  const ids: Record<string, string> = {};
  for (const [momentId, spotifyId] of Object.entries(readStoredRecord(value, 'moments spotifyIds'))) {
    if (isForbiddenKey(momentId)) {
      console.error(`The stored moment identifier "${momentId}" can never be a key and is left out`);
    } else if (typeof spotifyId === 'string') {
      ids[momentId] = spotifyId;
    } else {
      console.error(`The stored Spotify identifier of moment ${momentId} is not a text and is left out`);
    }
  }
  return ids;
}

type MomentsPayloads = {
  /** The members replaced. */
  [Action.Update]: Partial<MomentsState>;
};

class MomentsModuleImpl extends PersistedModule<MomentsState, MomentsPayloads> {
  getInitialState(): MomentsState {
    return { moments: null, locale: null, spotifyIds: {} };
  }

  update(state: MomentsState, action: StoreAction): MomentsState {
    if (action.type === Action.Update) {
      return { ...state, ...action.payload };
    }
    return state;
  }

  migrate(version: string, data: unknown): unknown {
    switch (version) {
      case '<=0.3.1':
      case '0.4.0':
      case '0.5.0':
        return { spotifyIds: {} };
      default:
        return data;
    }
  }

  /** The moments are loaded anew at every start; only their exports are remembered. */
  serialize(state: MomentsState): StoredMoments {
    return { spotifyIds: { ...state.spotifyIds } };
  }

  deserialize(data: unknown): MomentsState {
    const stored = readStoredRecord(data, 'moments');
    return { moments: null, locale: null, spotifyIds: readSpotifyIds(stored.spotifyIds) };
  }
}

export const MomentsModule = new MomentsModuleImpl();

function withSpotifyId(moment: Moment, spotifyId: string): Moment {
  return Moment.fromJson({ ...moment.toJson(), spotifyId });
}

/** The popular moments, each carrying the Spotify playlist it was last exported to. */
class MomentsActionsImpl {
  constructor(readonly module: MomentsModuleImpl) {}

  dispatchUpdate(partial: Partial<MomentsState>): void {
    dispatch(Action.Update, partial);
  }

  /** Stores the moments the backend gave for `locale`, the interface language they were asked for in. */
  update(moments: readonly Moment[], locale: LocaleCode): void {
    this.dispatchUpdate({ moments: this.withSpotifyIds(moments), locale });
  }

  /** The moments in order, those with a remembered export rebuilt to carry it; the others stay the same objects. */
  withSpotifyIds(moments: readonly Moment[]): Moment[] {
    const { spotifyIds } = this.module.getState();
    return moments.map((moment) => {
      const spotifyId = ownMember(spotifyIds, moment.id);
      return spotifyId === undefined ? moment : withSpotifyId(moment, spotifyId);
    });
  }

  /**
   * Replaces the first loaded moment of the same identifier and remembers its export. A moment that is not
   * loaded changes nothing and is not remembered.
   */
  updateMoment(moment: Moment): void {
    const { moments, spotifyIds } = this.module.getState();
    const list = moments ?? [];
    const index = list.findIndex((loaded) => loaded.id === moment.id);
    if (index < 0) {
      return;
    }
    const remembered = { ...spotifyIds };
    if (moment.existsInSpotify()) {
      remembered[moment.id] = moment.spotifyId as string;
    } else {
      delete remembered[moment.id];
    }
    this.dispatchUpdate({
      moments: list.map((loaded, at) => (at === index ? moment : loaded)),
      spotifyIds: remembered,
    });
  }
}

export const MomentsActions = new MomentsActionsImpl(MomentsModule);
