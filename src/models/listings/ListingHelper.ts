import type { Song } from '@/models/Song';

/**
 * What a listing kind's helper carries out. Every kind records its Spotify export; the other operations are
 * offered by some kinds only, and a listing's capabilities are read from which of them its helper has.
 */
export interface ListingHelper {
  updateSpotifyId(spotifyId: string): void;
}

export interface FavoriteHelper extends ListingHelper {
  isFavorite(): boolean;
  toggleFavorite(): void;
}

export interface HistoryHelper extends ListingHelper {
  isInHistory(): boolean;
  addToHistory(): void;
  removeFromHistory(): void;
}

export interface SongRemovalHelper extends ListingHelper {
  /** Removes the song shown at `position` of the listing's songs. */
  removeSong(song: Song, position: number): void;
}

export interface EmptyStateHelper extends ListingHelper {
  handleEmptyState(): void;
  /** The message keys of the empty state are this prefix followed by "title", "subtitle" and "button". */
  readonly emptyStateKeyPrefix: string;
}

function offers(helper: ListingHelper, operations: readonly string[]): boolean {
  const members = helper as unknown as Record<string, unknown>;
  return operations.every((operation) => typeof members[operation] === 'function');
}

export function offersFavorite(helper: ListingHelper): helper is FavoriteHelper {
  return offers(helper, ['isFavorite', 'toggleFavorite']);
}

export function offersHistory(helper: ListingHelper): helper is HistoryHelper {
  return offers(helper, ['isInHistory', 'addToHistory', 'removeFromHistory']);
}

export function offersSongRemoval(helper: ListingHelper): helper is SongRemovalHelper {
  return offers(helper, ['removeSong']);
}

export function offersEmptyState(helper: ListingHelper): helper is EmptyStateHelper {
  return offers(helper, ['handleEmptyState']);
}
