import type { Playlist } from '@/models/Playlist';
import { onModulesInitialized } from '@/store/onModulesInitialized';
import { PersistedModule } from '@/store/PersistedModule';
import { readStoredList } from '@/store/readStoredList';
import { readStoredIdentifier } from '@/store/readStoredModels';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';

import { ModelsActions, ModelsModule } from './models';

export const MAX_PLAYLISTS = 5;

/** The identifier followed by the list, cut to its first `max` elements. */
export function addToHistory(id: string, list: readonly string[], max: number): string[] {
  return [id, ...list].slice(0, max);
}

/** The elements from the position `max` minus `count` to the end: those the next `count` additions push out. */
export function getLastHistoryItems(list: readonly string[], max: number, count: number): string[] {
  return list.slice(Math.max(0, max - count));
}

export enum Action {
  AddPlaylist = 'history.ADD_PLAYLIST',
  RemovePlaylist = 'history.REMOVE_PLAYLIST',
}

export interface HistoryState {
  /** Newest first; an identifier may stand more than once. */
  playlistIds: readonly string[];
}

type HistoryPayloads = {
  [Action.AddPlaylist]: string;
  /** The position of the entry. */
  [Action.RemovePlaylist]: number;
};

class HistoryModuleImpl extends PersistedModule<HistoryState, HistoryPayloads> {
  getInitialState(): HistoryState {
    return { playlistIds: [] };
  }

  update(state: HistoryState, action: StoreAction): HistoryState {
    switch (action.type) {
      case Action.AddPlaylist:
        return { ...state, playlistIds: addToHistory(action.payload, state.playlistIds, MAX_PLAYLISTS) };
      case Action.RemovePlaylist:
        return { ...state, playlistIds: state.playlistIds.filter((_id, index) => index !== action.payload) };
      default:
        return state;
    }
  }

  /** Histories older than 0.6.0 held no identifiers of kept playlists, so they are dropped. */
  migrate(version: string, data: unknown): unknown {
    switch (version) {
      case '<=0.3.1':
      case '0.4.0':
      case '0.5.0':
        return { playlistIds: [] };
      default:
        return data;
    }
  }

  deserialize(data: unknown): HistoryState {
    const stored = readStoredRecord(data, 'history');
    return { playlistIds: readStoredList(stored.playlistIds, 'history playlistIds', readStoredIdentifier) };
  }
}

export const HistoryModule = new HistoryModuleImpl();

function usePlaylists(): (Playlist | undefined)[] {
  const ids = HistoryModule.useModuleState((slice) => slice.playlistIds);
  return ModelsActions.usePlaylists(ids);
}

/** The latest playlists, newest first, each holding one watch on the models per entry. */
class HistoryActionsImpl {
  constructor(readonly module: HistoryModuleImpl) {
    onModulesInitialized([module, ModelsModule], () => this.initializeWatchers());
  }

  private initializeWatchers(): void {
    for (const id of this.module.getState().playlistIds) {
      ModelsActions.addPlaylistWatcher(id);
    }
  }

  /** Puts the playlist first, whether or not it is already there, and releases the watch of an entry pushed out. */
  addPlaylist(playlist: Playlist): void {
    const pushedOut = getLastHistoryItems(this.module.getState().playlistIds, MAX_PLAYLISTS, 1);
    ModelsActions.addPlaylist(playlist);
    dispatch(Action.AddPlaylist, playlist.id);
    for (const id of pushedOut) {
      ModelsActions.removePlaylistWatcher(id);
    }
  }

  /** Removes the first occurrence and its watch; a playlist not in the history changes nothing. */
  removePlaylist(playlist: Playlist): void {
    const index = this.module.getState().playlistIds.indexOf(playlist.id);
    if (index >= 0) {
      dispatch(Action.RemovePlaylist, index);
      ModelsActions.removePlaylistWatcher(playlist.id);
    }
  }

  /** Hook: the history's playlist models, newest first; absent where the models do not hold one. */
  readonly usePlaylists = usePlaylists;
}

export const HistoryActions = new HistoryActionsImpl(HistoryModule);
