import { useCallback } from 'react';

import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import { FavoritesActions, FavoritesModule, favoriteSongIds, type FavoritesState } from '@/store/modules/favorites';

export interface SongFavoriteControl {
  isFavorite: boolean;
  toggleFavorite: () => void;
}

function holds(slice: FavoritesState, song: Song): boolean {
  return favoriteSongIds(slice).has(song.id);
}

/** Whether the song is a favorite (by id), following every store change, and the toggle; the module shows the toasts. */
export function useFavorite(song: Song): SongFavoriteControl {
  const isFavorite = FavoritesModule.useModuleState((slice) => holds(slice, song), [song]);
  // Decided by the store at the press, not by the last drawing, so two quick presses undo each other.
  const toggleFavorite = useCallback(() => {
    if (holds(FavoritesModule.getState(), song)) {
      FavoritesActions.removeSong(song);
      Analytics.logEvent('remove_favorite_song', { song: song.id });
    } else {
      FavoritesActions.addSong(song);
      Analytics.logEvent('add_favorite_song', { song: song.id });
    }
  }, [song]);
  return { isFavorite, toggleFavorite };
}
