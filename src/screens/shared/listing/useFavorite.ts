import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import { FavoritesActions, FavoritesModule, favoriteSongIds } from '@/store/modules/favorites';
import type { StoreAction, StoreState } from '@/store/StoreState';

export interface SongFavoriteControl {
  isFavorite: boolean;
  toggleFavorite: () => void;
}

function holds(song: Song): boolean {
  return favoriteSongIds(FavoritesModule.getState()).has(song.id);
}

/**
 * Whether the song is a favorite (by id), following every store change, and the toggle; the module shows the toasts.
 * A row is drawn again only when its own answer changes, so a change of the favorites redraws the one row it
 * concerns rather than every row of a long listing.
 */
export function useFavorite(song: Song): SongFavoriteControl {
  const store = useStore<StoreState, StoreAction>();
  const isHeld = useCallback(() => holds(song), [song]);
  const isFavorite = useSyncExternalStore(store.subscribe, isHeld, isHeld);
  // Decided by the store at the press, not by the last drawing, so two quick presses undo each other.
  const toggleFavorite = useCallback(() => {
    if (holds(song)) {
      FavoritesActions.removeSong(song);
      Analytics.logEvent('remove_favorite_song', { song: song.id });
    } else {
      FavoritesActions.addSong(song);
      Analytics.logEvent('add_favorite_song', { song: song.id });
    }
  }, [song]);
  return { isFavorite, toggleFavorite };
}
