import { useCallback } from 'react';

import { useHistory } from '@/models/listings/useHistory';
import type { Playlist } from '@/models/Playlist';
import { Analytics } from '@/services/analytics/Analytics';
import { Navigator } from '@/services/Navigator';

export interface PlaylistCardActions {
  open: () => void;
  removeFromHistory: () => void;
}

/** Hook: what a playlist card's press and its trash button do. */
export function usePlaylist(playlist: Playlist): PlaylistCardActions {
  const { removeFromHistory } = useHistory(playlist);
  const open = useCallback(() => {
    Analytics.logEvent('open_playlist', {
      playlist: playlist.id,
      tags: (playlist.tags ?? []).map((tag) => tag.id).join(', '),
    });
    Navigator.go(`/playlists/${encodeURIComponent(playlist.id)}`);
  }, [playlist]);
  return { open, removeFromHistory };
}
