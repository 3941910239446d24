import { Artist, type ArtistJson } from '../../models/Artist';
import { Song, type SongJson } from '../../models/Song';
import type { Action as StoreAction } from '../Action';
import { PersistedModule } from '../PersistedModule';
import { readStoredList } from '../readStoredList';
import { checkStoredArtistJson, checkStoredSongJson } from '../readStoredModels';
import { readStoredRecord } from '../readStoredRecord';
import { dispatch } from '../store';

export enum Action {
  UpdateSongs = 'spotify-cache.UPDATE_SONGS',
  UpdateArtists = 'spotify-cache.UPDATE_ARTISTS',
  UpdateRelatedArtists = 'spotify-cache.UPDATE_RELATED_ARTISTS',
  Clear = 'spotify-cache.CLEAR',
}

/** Null means not fetched yet: the discover feed fetches a section while, and only while, it is null. */
export interface SpotifyCacheState {
  songs: readonly Song[] | null;
  artists: readonly Artist[] | null;
  relatedArtists: readonly Artist[] | null;
}

export interface StoredSpotifyCache {
  songs: SongJson[] | null;
  artists: ArtistJson[] | null;
  relatedArtists: ArtistJson[] | null;
}

const MEMBER_BY_ACTION: Readonly<Record<string, keyof SpotifyCacheState>> = {
  [Action.UpdateSongs]: 'songs',
  [Action.UpdateArtists]: 'artists',
  [Action.UpdateRelatedArtists]: 'relatedArtists',
};

class SpotifyCacheModuleImpl extends PersistedModule<SpotifyCacheState> {
  getInitialState(): SpotifyCacheState {
    return { songs: null, artists: null, relatedArtists: null };
  }

  update(state: SpotifyCacheState, action: StoreAction): SpotifyCacheState {
    if (action.type === Action.Clear) {
      return this.getInitialState();
    }
    const member = Object.prototype.hasOwnProperty.call(MEMBER_BY_ACTION, action.type)
      ? MEMBER_BY_ACTION[action.type]
      : undefined;
    return member === undefined ? state : { ...state, [member]: action.payload };
  }

  /**
   * Caches of versions before 0.6.0 are fetched again. Their slice migrates to nothing, so it starts from the
   * initial value, every section null: a null section read from a later document restores as an empty list and
   * would never be fetched.
   */
  migrate(version: string, data: unknown): unknown {
    switch (version) {
      case '<=0.3.1':
      case '0.4.0':
      case '0.5.0':
        return undefined;
      default:
        return data;
    }
  }

  serialize(state: SpotifyCacheState): StoredSpotifyCache {
    return {
      songs: state.songs?.map((song) => song.toJson()) ?? null,
      artists: state.artists?.map((artist) => artist.toJson()) ?? null,
      relatedArtists: state.relatedArtists?.map((artist) => artist.toJson()) ?? null,
    };
  }

  deserialize(data: unknown): SpotifyCacheState {
    if (data === undefined || data === null) {
      return this.getInitialState();
    }
    const stored = readStoredRecord(data, 'spotifyCache');
    const readSong = (element: unknown) => Song.fromJson(checkStoredSongJson(element));
    const readArtist = (element: unknown) => Artist.fromJson(checkStoredArtistJson(element));
    // A section stored as null had not been fetched before the app ended; it restores as an empty list and is
    // not fetched again, as after a failed fetch.
    return {
      songs: readStoredList(stored.songs, 'Spotify top songs', readSong),
      artists: readStoredList(stored.artists, 'Spotify top artists', readArtist),
      relatedArtists: readStoredList(stored.relatedArtists, 'Spotify related artists', readArtist),
    };
  }
}

export const SpotifyCacheModule = new SpotifyCacheModuleImpl();

/** The Spotify lists fetched for the discover feed; an empty list after a failed fetch. */
class SpotifyCacheActionsImpl {
  updateSongs(songs: readonly Song[]): void {
    dispatch(Action.UpdateSongs, songs);
  }

  updateArtists(artists: readonly Artist[]): void {
    dispatch(Action.UpdateArtists, artists);
  }

  updateRelatedArtists(artists: readonly Artist[]): void {
    dispatch(Action.UpdateRelatedArtists, artists);
  }

  /** Every section back to not fetched: the lists belong to the account that was signed in. */
  clear(): void {
    dispatch(Action.Clear);
  }
}

export const SpotifyCacheActions = new SpotifyCacheActionsImpl();
