import { Artist, type ArtistJson } from '@/models/Artist';
import { Song, type SongJson } from '@/models/Song';
import { PersistedModule } from '@/store/PersistedModule';
import { readStoredList } from '@/store/readStoredList';
import { checkStoredArtistJson, checkStoredSongJson } from '@/store/readStoredModels';
import { readStoredRecord } from '@/store/readStoredRecord';
import { dispatch } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';

export enum Action {
  UpdateSongs = 'spotify-cache.UPDATE_SONGS',
  UpdateArtists = 'spotify-cache.UPDATE_ARTISTS',
  UpdateRelatedArtists = 'spotify-cache.UPDATE_RELATED_ARTISTS',
  Clear = 'spotify-cache.CLEAR',
  Fetched = 'spotify-cache.FETCHED',
}

/** A section fetched longer ago than this is fetched again at the next start, while it still shows. */
export const SECTION_FRESH_MS = 24 * 60 * 60 * 1000;

export type SpotifyCacheSection = 'songs' | 'artists' | 'relatedArtists';

/** Null means not fetched yet: the discover feed fetches a section while, and only while, it is null. */
export interface SpotifyCacheState {
  songs: readonly Song[] | null;
  artists: readonly Artist[] | null;
  relatedArtists: readonly Artist[] | null;
  /** When each section was last fetched, in milliseconds since the epoch; absent for one never fetched here. */
  fetchedAt: Readonly<Partial<Record<SpotifyCacheSection, number>>>;
}

export interface StoredSpotifyCache {
  songs: SongJson[] | null;
  artists: ArtistJson[] | null;
  relatedArtists: ArtistJson[] | null;
  fetchedAt: Partial<Record<SpotifyCacheSection, number>>;
}

const SECTIONS: readonly SpotifyCacheSection[] = ['songs', 'artists', 'relatedArtists'];

/** Whether a section shown from the cache is due to be fetched again: fetched over a day ago, or at an unknown time. */
export function isStale(fetchedAt: number | undefined, now: number): boolean {
  return fetchedAt === undefined || now - fetchedAt > SECTION_FRESH_MS;
}

function readFetchedAt(value: unknown): Partial<Record<SpotifyCacheSection, number>> {
  const stored = readStoredRecord(value, 'Spotify cache fetch times');
  const fetchedAt: Partial<Record<SpotifyCacheSection, number>> = {};
  for (const section of SECTIONS) {
    const at = stored[section];
    if (typeof at === 'number' && Number.isFinite(at)) {
      fetchedAt[section] = at;
    } else if (at !== undefined) {
      console.error(`The stored fetch time of the Spotify ${section} is not a number; it is fetched again`);
    }
  }
  return fetchedAt;
}

/**
 * A stored section. Null is one never fetched, or whose fetch failed: it stays absent, so it is fetched when shown.
 */
function readSection<T>(value: unknown, what: string, read: (element: unknown) => T): T[] | null {
  return value === null || value === undefined ? null : readStoredList(value, what, read);
}

type SpotifyCachePayloads = {
  [Action.UpdateSongs]: readonly Song[];
  [Action.UpdateArtists]: readonly Artist[];
  [Action.UpdateRelatedArtists]: readonly Artist[];
  [Action.Clear]: undefined;
  [Action.Fetched]: { section: SpotifyCacheSection; at: number };
};

class SpotifyCacheModuleImpl extends PersistedModule<SpotifyCacheState, SpotifyCachePayloads> {
  getInitialState(): SpotifyCacheState {
    return { songs: null, artists: null, relatedArtists: null, fetchedAt: {} };
  }

  update(state: SpotifyCacheState, action: StoreAction): SpotifyCacheState {
    switch (action.type) {
      case Action.Clear:
        return this.getInitialState();
      case Action.Fetched: {
        const { section, at } = action.payload;
        return { ...state, fetchedAt: { ...state.fetchedAt, [section]: at } };
      }
      case Action.UpdateSongs:
        return { ...state, songs: action.payload };
      case Action.UpdateArtists:
        return { ...state, artists: action.payload };
      case Action.UpdateRelatedArtists:
        return { ...state, relatedArtists: action.payload };
      default:
        return state;
    }
  }

  /**
   * Caches of versions before 0.6.0 are fetched again. Their slice migrates to nothing, so it starts from the
   * initial value, every section null, with no fetch time.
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
      fetchedAt: { ...state.fetchedAt },
    };
  }

  deserialize(data: unknown): SpotifyCacheState {
    if (data === undefined || data === null) {
      return this.getInitialState();
    }
    const stored = readStoredRecord(data, 'spotifyCache');
    const readSong = (element: unknown) => Song.fromJson(checkStoredSongJson(element));
    const readArtist = (element: unknown) => Artist.fromJson(checkStoredArtistJson(element));
    return {
      songs: readSection(stored.songs, 'Spotify top songs', readSong),
      artists: readSection(stored.artists, 'Spotify top artists', readArtist),
      relatedArtists: readSection(stored.relatedArtists, 'Spotify related artists', readArtist),
      fetchedAt: readFetchedAt(stored.fetchedAt),
    };
  }
}

export const SpotifyCacheModule = new SpotifyCacheModuleImpl();

/** The Spotify lists fetched for the discover feed, each with the time it was fetched. */
class SpotifyCacheActionsImpl {
  updateSongs(songs: readonly Song[]): void {
    dispatch(Action.UpdateSongs, songs);
    this.markFetched('songs');
  }

  updateArtists(artists: readonly Artist[]): void {
    dispatch(Action.UpdateArtists, artists);
    this.markFetched('artists');
  }

  updateRelatedArtists(artists: readonly Artist[]): void {
    dispatch(Action.UpdateRelatedArtists, artists);
    this.markFetched('relatedArtists');
  }

  private markFetched(section: SpotifyCacheSection): void {
    dispatch(Action.Fetched, { section, at: Date.now() });
  }

  /** Every section back to not fetched: the lists belong to the account that was signed in. */
  clear(): void {
    dispatch(Action.Clear);
  }
}

export const SpotifyCacheActions = new SpotifyCacheActionsImpl();
