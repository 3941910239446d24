import { useMemo, useSyncExternalStore } from 'react';

import type { JsonRecord } from '@/models/jsonMembers';
import { FAVORITE_SONGS_ID, FavoriteSongsListing } from '@/models/listings/FavoriteSongsListing';
import type { Listing } from '@/models/listings/Listing';
import type { Playlist } from '@/models/Playlist';
import { Song, type SongJson } from '@/models/Song';
import { Feedback } from '@/services/feedback/Feedback';
import { Navigator, type PathListener } from '@/services/Navigator';
import { getModelsFrom040Storage, holdsPlaylistIds } from '@/store/legacyFavorites';
import { onModulesInitialized } from '@/store/onModulesInitialized';
import { PersistedModule } from '@/store/PersistedModule';
import { readStoredList } from '@/store/readStoredList';
import { readStoredMembers, storedMembers } from '@/store/readStoredMembers';
import { readStoredIdentifier, readStoredSongJson } from '@/store/readStoredModels';
import { readStoredRecord } from '@/store/readStoredRecord';
import { SongsCache, type SongsCacheListener } from '@/store/SongsCache';
import { dispatch } from '@/store/store';
import type { StoreAction } from '@/store/StoreState';

import { ModelsActions, ModelsModule, readStoredPlaylist } from './models';

export enum Action {
  SetHasNewContent = 'favorites.SET_HAS_NEW_CONTENT',
  SetSongsSpotifyId = 'favorites.SET_SONGS_SPOTIFY_ID',
  AddSong = 'favorites.ADD_SONG',
  RemoveSong = 'favorites.REMOVE_SONG',
  AddPlaylist = 'favorites.ADD_PLAYLIST',
  RemovePlaylist = 'favorites.REMOVE_PLAYLIST',
}

export interface FavoritesState {
  /** Something was added while the user was not on a favorites path. */
  hasNewContent: boolean;
  /** The Spotify playlist the favorite songs were last exported to. */
  songsSpotifyId: string | null;
  /** Newest first. */
  songs: readonly SongJson[];
  /** Newest first; the playlists themselves are kept by the models. */
  playlistIds: readonly string[];
}

const FAVORITES_PATH = '/favorites';

const FLAG_MEMBERS = storedMembers({ hasNewContent: 'boolean', songsSpotifyId: 'textOrNull' });

function without<T>(list: readonly T[], index: number): T[] {
  return list.filter((_element, at) => at !== index);
}

/** The identifiers of the stored playlists, once each and in order, in place of the playlists themselves. */
function withPlaylistIds(slice: JsonRecord): JsonRecord {
  if (holdsPlaylistIds(slice)) {
    return slice;
  }
  const { playlists, ...rest } = slice;
  const ids = readStoredList(playlists, 'favorite playlists', (element) => readStoredPlaylist(element).id);
  return { ...rest, playlistIds: [...new Set(ids)] };
}

type FavoritesPayloads = {
  [Action.SetHasNewContent]: boolean;
  [Action.SetSongsSpotifyId]: string;
  [Action.AddSong]: SongJson;
  /** The position of the song. */
  [Action.RemoveSong]: number;
  [Action.AddPlaylist]: string;
  /** The position of the playlist's identifier. */
  [Action.RemovePlaylist]: number;
};

class FavoritesModuleImpl extends PersistedModule<FavoritesState, FavoritesPayloads> {
  getInitialState(): FavoritesState {
    return { hasNewContent: false, songsSpotifyId: null, songs: [], playlistIds: [] };
  }

  update(state: FavoritesState, action: StoreAction): FavoritesState {
    switch (action.type) {
      case Action.SetHasNewContent:
        return { ...state, hasNewContent: action.payload };
      case Action.SetSongsSpotifyId:
        return { ...state, songsSpotifyId: action.payload };
      case Action.AddSong:
        return { ...state, songs: [action.payload, ...state.songs] };
      case Action.RemoveSong:
        return { ...state, songs: without(state.songs, action.payload) };
      case Action.AddPlaylist:
        return { ...state, playlistIds: [action.payload, ...state.playlistIds] };
      case Action.RemovePlaylist:
        return { ...state, playlistIds: without(state.playlistIds, action.payload) };
      default:
        return state;
    }
  }

  /**
   * Before 0.6.0 the favorite playlists were kept whole here ("0.4.0" even mixed them into `songs`); from then on
   * only their identifiers are, and the models migration takes the playlists from the same old document.
   */
  migrate(version: string, data: unknown): unknown {
    switch (version) {
      case '<=0.3.1':
        return this.getInitialState();
      case '0.4.0': {
        const slice = readStoredRecord(data, 'favorites');
        return withPlaylistIds({ ...slice, ...getModelsFrom040Storage(slice) });
      }
      case '0.5.0':
      case '0.6.0':
        return withPlaylistIds(readStoredRecord(data, 'favorites'));
      default:
        return data;
    }
  }

  deserialize(data: unknown): FavoritesState {
    const stored = readStoredRecord(data, 'favorites');
    return {
      ...this.getInitialState(),
      ...readStoredMembers(stored, FLAG_MEMBERS, 'favorites'),
      songs: readStoredList(stored.songs, 'favorite songs', readStoredSongJson),
      playlistIds: readStoredList(stored.playlistIds, 'favorite playlistIds', readStoredIdentifier),
    };
  }
}

export const FavoritesModule = new FavoritesModuleImpl();

/** Beside each list of favorite songs the slice has held: the set of their identifiers. */
const songIdSets = new WeakMap<readonly SongJson[], ReadonlySet<string>>();

/**
 * The identifiers of the slice's favorite songs, built once for each list the slice holds, so that every row of a
 * long listing asks in constant time whether its song is a favorite.
 */
export function favoriteSongIds(slice: FavoritesState): ReadonlySet<string> {
  let ids = songIdSets.get(slice.songs);
  if (ids === undefined) {
    ids = new Set(slice.songs.map((song) => song.id));
    songIdSets.set(slice.songs, ids);
  }
  return ids;
}

function subscribeSongs(callback: () => void): () => void {
  const listener: SongsCacheListener = { onSongsUpdated: callback };
  return FavoritesActions.songsCache.addListener(listener);
}

function songsSnapshot(): readonly Song[] {
  return FavoritesActions.songsCache.songs;
}

function useSongs(): readonly Song[] {
  return useSyncExternalStore(subscribeSongs, songsSnapshot, songsSnapshot);
}

function usePlaylists(): (Playlist | undefined)[] {
  const ids = FavoritesModule.useModuleState((slice) => slice.playlistIds);
  return ModelsActions.usePlaylists(ids);
}

function useFavoriteSongs(): FavoriteSongsListing {
  const spotifyId = FavoritesModule.useModuleState((slice) => slice.songsSpotifyId);
  const songs = useSongs();
  return useMemo(() => FavoriteSongsListing.fromSongs(spotifyId, songs), [spotifyId, songs]);
}

function useSongsListing(id: string): Listing | null {
  const favoriteSongs = useFavoriteSongs();
  const playlist = ModelsActions.usePlaylist(id);
  return id === FAVORITE_SONGS_ID ? favoriteSongs : playlist;
}

/**
 * The only way to change the favorites. Keeps the favorite songs as models for their listing, confirms each
 * change with a toast, and raises the new-content mark for additions made away from the favorites.
 */
class FavoritesActionsImpl implements PathListener {
  readonly songsCache = new SongsCache();
  private currentPath: string | undefined;

  constructor(readonly module: FavoritesModuleImpl) {
    this.currentPath = Navigator.getCurrentPath();
    Navigator.addListener(this);
    onModulesInitialized([module, ModelsModule], () => this.initializeWatchers());
  }

  private initializeWatchers(): void {
    const { songs, playlistIds } = this.module.getState();
    this.songsCache.updateSongs(songs.map((song) => Song.fromJson(song)));
    for (const id of playlistIds) {
      ModelsActions.addPlaylistWatcher(id);
    }
  }

  /** A song already a favorite (by identifier) changes nothing. */
  addSong(song: Song): void {
    if (favoriteSongIds(this.module.getState()).has(song.id)) {
      return;
    }
    dispatch(Action.AddSong, song.toJson());
    this.songsCache.addSong(song);
    this.markNewContent();
    Feedback.toast('check', 'song_actions.added_to_favorites');
  }

  removeSong(song: Song): void {
    const index = this.module.getState().songs.findIndex((favorite) => favorite.id === song.id);
    if (index < 0) {
      return;
    }
    dispatch(Action.RemoveSong, index);
    this.songsCache.removeSong(index);
    Feedback.toast('cross', 'song_actions.removed_from_favorites');
  }

  /** Keeps the playlist in the models with a watch of the favorites; a favorite already changes nothing. */
  addPlaylist(playlist: Playlist): void {
    if (this.module.getState().playlistIds.includes(playlist.id)) {
      return;
    }
    ModelsActions.addPlaylist(playlist);
    dispatch(Action.AddPlaylist, playlist.id);
    this.markNewContent();
    Feedback.toast('check', 'listing_actions.added_to_favorites');
  }

  /** Releases the favorites' watch, so the playlist stays only while somebody else watches it. */
  removePlaylist(playlist: Playlist): void {
    const index = this.module.getState().playlistIds.indexOf(playlist.id);
    if (index < 0) {
      return;
    }
    dispatch(Action.RemovePlaylist, index);
    ModelsActions.removePlaylistWatcher(playlist.id);
    Feedback.toast('cross', 'listing_actions.removed_from_favorites');
  }

  setSongsSpotifyId(spotifyId: string): void {
    dispatch(Action.SetSongsSpotifyId, spotifyId);
  }

  /** Visiting any favorites path clears the new-content mark. */
  onPathVisited(path: string): void {
    this.currentPath = path;
    if (path.startsWith(FAVORITES_PATH) && this.module.store !== undefined && this.module.getState().hasNewContent) {
      dispatch(Action.SetHasNewContent, false);
    }
  }

  private markNewContent(): void {
    if (!(this.currentPath ?? '').startsWith(FAVORITES_PATH)) {
      dispatch(Action.SetHasNewContent, true);
    }
  }

  /** Hook: the favorite songs as models, newest first, drawn again after every change. */
  readonly useSongs = useSongs;

  /** Hook: the favorite playlists, newest first; absent where the models do not hold one. */
  readonly usePlaylists = usePlaylists;

  /** Hook: the favorite songs listing, built again when its songs or Spotify identifier change. */
  readonly useFavoriteSongs = useFavoriteSongs;

  /** Hook: the favorite songs listing for "songs", otherwise the playlist held under the identifier, or null. */
  readonly useSongsListing = useSongsListing;
}

export const FavoritesActions = new FavoritesActionsImpl(FavoritesModule);
