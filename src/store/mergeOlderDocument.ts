import { isSignedIn } from './modules/auth';
import { MAX_PLAYLISTS } from './modules/history';
import { ObjectUtils } from './ObjectUtils';
import { persistedModules } from './storeModules';
import type { StoreState } from './StoreState';

type Restored = Partial<StoreState>;

/** The elements of `newer` followed by those of `older` that `newer` lacks, by `key`. */
function joined<T>(newer: readonly T[], older: readonly T[], key: (element: T) => string): T[] {
  const held = new Set(newer.map(key));
  return [...newer, ...older.filter((element) => !held.has(key(element)))];
}

/**
 * Slices that both documents may hold in part: lists by identifier are joined, the newer's entries first; a sign-in
 * of the older one is taken while the newer has none.
 */
const joins: { [K in keyof StoreState]?: (newer: StoreState[K], older: StoreState[K]) => StoreState[K] } = {
  auth: (newer, older) => (isSignedIn(newer) || !isSignedIn(older) ? newer : older),
  favorites: (newer, older) => ({
    hasNewContent: newer.hasNewContent || older.hasNewContent,
    songsSpotifyId: newer.songsSpotifyId ?? older.songsSpotifyId,
    songs: joined(newer.songs, older.songs, (song) => song.id),
    playlistIds: joined(newer.playlistIds, older.playlistIds, (id) => id),
  }),
  history: (newer, older) => ({
    playlistIds: joined(newer.playlistIds, older.playlistIds, (id) => id).slice(0, MAX_PLAYLISTS),
  }),
  // The map keeps its first order: the older playlists, then those only the newer holds; the newer model wins.
  models: (newer, older) => ({ playlists: { ...older.playlists, ...newer.playlists }, playlistsWatchersCount: {} }),
};

function join<K extends keyof StoreState>(key: K, newer: StoreState[K], older: StoreState[K]): StoreState[K] {
  const joinSlices = joins[key];
  return joinSlices === undefined ? newer : joinSlices(newer, older);
}

/**
 * The restored state of the document file with the content of an older version's document that could only be read
 * now: the older slices fill what the file does not hold yet (a slice still at its initial value), and the lists of
 * the user's favorites, history and playlists are joined. Where both hold a setting, the file's is the newer choice.
 */
export function mergeOlderDocument(newer: Restored, older: Restored): Restored {
  const merged: Restored = { ...newer };
  for (const [key, module] of persistedModules()) {
    const olderSlice = older[key];
    const newerSlice = newer[key];
    const initial = module.getInitialState();
    if (olderSlice === undefined || ObjectUtils.deepEquals(olderSlice, initial)) {
      continue;
    }
    if (newerSlice === undefined || ObjectUtils.deepEquals(newerSlice, initial)) {
      (merged as Record<string, unknown>)[key] = olderSlice;
    } else {
      (merged as Record<string, unknown>)[key] = join(key, newerSlice as never, olderSlice as never);
    }
  }
  return merged;
}
