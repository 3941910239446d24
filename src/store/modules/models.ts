import { isJsonRecord, type JsonRecord } from '@/models/jsonMembers';
import { ownMember } from '@/models/ownMember';
import { Playlist } from '@/models/Playlist';
import { getModelsFrom040Storage, holdsPlaylistIds } from '@/store/legacyFavorites';
import { ObjectUtils } from '@/store/ObjectUtils';
import { PersistedModule, type StoredDocument } from '@/store/PersistedModule';
import { readStoredList } from '@/store/readStoredList';
import { readStoredPlaylistJson } from '@/store/readStoredModels';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';

export enum Action {
  Update = 'models.UPDATE',
}

export interface ModelsState {
  /** Every kept playlist by identifier, in the order the identifiers were first added. */
  playlists: Readonly<Record<string, Playlist>>;
  /** How many watchers hold each identifier; a count may stand while its playlist is not (yet) kept. */
  playlistsWatchersCount: Readonly<Record<string, number>>;
}

/** The stored form: each playlist model is written as its JSON, which its own members are. */
interface StoredModels {
  playlists: readonly Playlist[];
}

/** A stored playlist as a model, read member by member; one without a usable identifier or songs is refused. */
export function readStoredPlaylist(element: unknown): Playlist {
  return Playlist.fromJson(readStoredPlaylistJson(element));
}

/** The playlists by identifier; a later playlist replaces an earlier one of the same identifier. */
export function createModelsMap(playlists: readonly Playlist[]): Record<string, Playlist> {
  const map: Record<string, Playlist> = {};
  for (const playlist of playlists) {
    map[playlist.id] = playlist;
  }
  return map;
}

function idOf(element: unknown): unknown {
  return isJsonRecord(element) ? element.id : undefined;
}

/** The stored member with the favorite playlists added behind its own, keeping a playlist it already has. */
function withFavoritePlaylists(data: unknown, favoritePlaylists: readonly unknown[]): JsonRecord {
  const models = readStoredRecord(data, 'models');
  const own = readStoredList(models.playlists, 'playlists', (element) => element);
  const ownIds = new Set(own.map(idOf));
  return { ...models, playlists: [...own, ...favoritePlaylists.filter((element) => !ownIds.has(idOf(element)))] };
}

type ModelsPayloads = {
  /** The members replaced. */
  [Action.Update]: Partial<ModelsState>;
};

class ModelsModuleImpl extends PersistedModule<ModelsState, ModelsPayloads> {
  getInitialState(): ModelsState {
    return { playlists: {}, playlistsWatchersCount: {} };
  }

  update(state: ModelsState, action: StoreAction): ModelsState {
    if (action.type === Action.Update) {
      return { ...state, ...action.payload };
    }
    return state;
  }

  /**
   * Before 0.6.0 the favorite playlists were kept whole inside the favorites; they move here from the same old
   * document, while the favorites migration keeps only their identifiers. Older histories are dropped.
   */
  migrate(version: string, data: unknown, document: StoredDocument): unknown {
    switch (version) {
      case '<=0.3.1':
        return { playlists: [] };
      case '0.4.0':
      case '0.5.0':
      case '0.6.0': {
        const favorites = readStoredRecord(document.favorites, 'favorites');
        if (holdsPlaylistIds(favorites)) {
          return data;
        }
        const playlists =
          version === '0.4.0'
            ? getModelsFrom040Storage(favorites).playlists
            : readStoredList(favorites.playlists, 'favorite playlists', (element) => element);
        return withFavoritePlaylists(data, playlists);
      }
      default:
        return data;
    }
  }

  /** Only the playlists are stored, so a change of the counts alone (every watch at boot) writes nothing. */
  hasSerializableUpdates(previous: ModelsState | undefined, next: ModelsState | undefined): boolean {
    return previous?.playlists !== next?.playlists && !ObjectUtils.deepEquals(previous?.playlists, next?.playlists);
  }

  /**
   * Counts are not stored: the watchers take their watches again at every boot. A playlist's own members, and its
   * songs', are its JSON form in its order, so the models are handed to the document's JSON as they are: a save
   * copies none of their thousands of songs first.
   */
  serialize(state: ModelsState): StoredModels {
    return { playlists: Object.values(state.playlists) };
  }

  deserialize(data: unknown): ModelsState {
    const stored = readStoredRecord(data, 'models');
    return {
      playlists: createModelsMap(readStoredList(stored.playlists, 'playlists', readStoredPlaylist)),
      playlistsWatchersCount: {},
    };
  }
}

export const ModelsModule = new ModelsModuleImpl();

function countOf(state: ModelsState, id: string): number {
  return ownMember(state.playlistsWatchersCount, id) ?? 0;
}

function usePlaylists(ids: readonly string[]): (Playlist | undefined)[] {
  return ModelsModule.useModuleState((slice) => ids.map((id) => ownMember(slice.playlists, id)), [ids]);
}

function usePlaylist(id: string): Playlist | null {
  return ModelsModule.useModuleState((slice) => ownMember(slice.playlists, id) ?? null, [id]);
}

/** Every playlist kept once by identifier, with a count of the watchers holding it; the last release drops it. */
class ModelsActionsImpl {
  constructor(readonly module: ModelsModuleImpl) {}

  dispatchUpdate(partial: Partial<ModelsState>): void {
    dispatch(Action.Update, partial);
  }

  /** The playlist held now under the identifier. */
  getPlaylist(id: string): Playlist | undefined {
    return ownMember(this.module.getState().playlists, id);
  }

  /** Keeps the playlist (replacing the model held under its identifier) and takes a watch on it. */
  addPlaylist(playlist: Playlist): void {
    const state = this.module.getState();
    this.dispatchUpdate({
      playlists: { ...state.playlists, [playlist.id]: playlist },
      playlistsWatchersCount: { ...state.playlistsWatchersCount, [playlist.id]: countOf(state, playlist.id) + 1 },
    });
  }

  updatePlaylist(playlist: Playlist): void {
    this.dispatchUpdate({ playlists: { ...this.module.getState().playlists, [playlist.id]: playlist } });
  }

  addPlaylistWatcher(id: string): void {
    const state = this.module.getState();
    this.dispatchUpdate({ playlistsWatchersCount: { ...state.playlistsWatchersCount, [id]: countOf(state, id) + 1 } });
  }

  /** The last watch drops the playlist; an identifier without a count changes nothing. */
  removePlaylistWatcher(id: string): void {
    const state = this.module.getState();
    const count = countOf(state, id);
    if (count === 0) {
      return;
    }
    const playlists = { ...state.playlists };
    const counts = { ...state.playlistsWatchersCount };
    if (count === 1) {
      delete playlists[id];
      delete counts[id];
    } else {
      counts[id] = count - 1;
    }
    this.dispatchUpdate({ playlists, playlistsWatchersCount: counts });
  }

  /**
   * Takes a watch and reports the playlist held under the identifier after every change of the slice. The
   * function given back ends the reports and releases the watch, once however often it is called.
   */
  watchPlaylist(id: string, callback: (playlist: Playlist | undefined) => void): () => void {
    this.addPlaylistWatcher(id);
    const unsubscribe = this.module.subscribe((slice) => callback(ownMember(slice.playlists, id)));
    let watching = true;
    return () => {
      if (watching) {
        watching = false;
        unsubscribe();
        this.removePlaylistWatcher(id);
      }
    };
  }

  /** Hook: the playlist held under each identifier, in order; absent where none is held. */
  readonly usePlaylists = usePlaylists;

  /** Hook: the playlist held under the identifier, or null. */
  readonly usePlaylist = usePlaylist;
}

export const ModelsActions = new ModelsActionsImpl(ModelsModule);
