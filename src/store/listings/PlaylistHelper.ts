import type {
  EmptyStateHelper,
  FavoriteHelper,
  HistoryHelper,
  SongRemovalHelper,
} from '@/models/listings/ListingHelper';
import { Playlist } from '@/models/Playlist';
import type { Song } from '@/models/Song';
import { Analytics } from '@/services/analytics/Analytics';
import { Feedback } from '@/services/feedback/Feedback';
import { Navigator } from '@/services/Navigator';
import { FavoritesActions, FavoritesModule } from '@/store/modules/favorites';
import { HistoryActions, HistoryModule } from '@/store/modules/history';
import { ModelsActions } from '@/store/modules/models';

interface EmptyState {
  pathPrefix: string;
  keyPrefix: string;
  handle(helper: PlaylistHelper): void;
}

/** What an emptied playlist offers, by where it is shown; the first matching path prefix wins. */
const EMPTY_STATES: readonly EmptyState[] = [
  {
    pathPrefix: '/playlists/',
    keyPrefix: 'playlist.empty_songs_',
    handle() {
      Analytics.logEvent('empty_playlist_button_pressed');
      Navigator.go('/wizard');
    },
  },
  {
    pathPrefix: '/favorites/',
    keyPrefix: 'favorites.empty_playlist_',
    handle(helper) {
      Analytics.logEvent('empty_favorite_playlist_button_pressed');
      FavoritesActions.removePlaylist(helper.playlist);
      Navigator.go('/favorites');
    },
  },
  {
    pathPrefix: '/wizard',
    keyPrefix: 'wizard.playlist_empty_',
    handle() {
      Analytics.logEvent('empty_wizard_playlist_button_pressed');
      Navigator.go('/wizard');
    },
  },
];

function currentEmptyState(): EmptyState | undefined {
  const path = Navigator.getCurrentPath();
  return EMPTY_STATES.find((state) => path.startsWith(state.pathPrefix));
}

/**
 * Where the song with `id` that was shown at `position` is now: still there, or else the entry of that song
 * nearest to it (a removal before it moves it up); -1 when the playlist no longer has the song.
 */
function entryOf(songs: readonly Song[], id: string, position: number): number {
  if (songs[position]?.id === id) {
    return position;
  }
  let nearest = -1;
  songs.forEach((song, index) => {
    if (song.id === id && (nearest < 0 || Math.abs(index - position) < Math.abs(nearest - position))) {
      nearest = index;
    }
  });
  return nearest;
}

/** What the user may do with a playlist: favorite it, keep it in the history, remove its songs. */
export class PlaylistHelper implements FavoriteHelper, HistoryHelper, SongRemovalHelper, EmptyStateHelper {
  constructor(readonly playlist: Playlist) {}

  private get parameters(): { playlist: string } {
    return { playlist: this.playlist.id };
  }

  isFavorite(): boolean {
    return FavoritesModule.getState().playlistIds.includes(this.playlist.id);
  }

  toggleFavorite(): void {
    if (this.isFavorite()) {
      FavoritesActions.removePlaylist(this.playlist);
      Analytics.logEvent('remove_favorite_playlist', this.parameters);
    } else {
      FavoritesActions.addPlaylist(this.playlist);
      Analytics.logEvent('add_favorite_playlist', this.parameters);
    }
  }

  isInHistory(): boolean {
    return HistoryModule.getState().playlistIds.includes(this.playlist.id);
  }

  /** Adds it again even when it is there already. */
  addToHistory(): void {
    HistoryActions.addPlaylist(this.playlist);
  }

  /** Asks first; only an accepted dialog removes it. */
  removeFromHistory(): void {
    Analytics.logEvent('remove_playlist_from_history', this.parameters);
    Feedback.confirm({
      icon: 'trash',
      messageKey: 'alerts.remove_playlist_from_history.message',
      buttonKey: 'alerts.remove_playlist_from_history.accept',
      onClosed: (accepted: boolean) => {
        if (accepted) {
          Analytics.logEvent('remove_playlist_from_history_accepted', this.parameters);
          HistoryActions.removePlaylist(this.playlist);
          Feedback.toast('cross', 'listing_actions.removed_from_history');
        } else {
          Analytics.logEvent('remove_playlist_from_history_rejected', this.parameters);
        }
      },
    });
  }

  /**
   * Removes the entry shown at `position`, found in the playlist held now by its id, so a menu opened before the
   * playlist was rebuilt (an export recorded, another song removed) still removes its song, and of two entries of
   * the same song only the pressed one goes. An export recorded meanwhile is kept, and a playlist nobody watches
   * any more is not brought back.
   */
  removeSong(song: Song, position: number): void {
    const held = ModelsActions.getPlaylist(this.playlist.id);
    const index = held === undefined ? -1 : entryOf(held.songs, song.id, position);
    if (held === undefined || index < 0) {
      return;
    }
    const json = held.toJson();
    ModelsActions.updatePlaylist(Playlist.fromJson({ ...json, songs: json.songs.filter((_song, at) => at !== index) }));
    Feedback.toast('cross', 'song_actions.removed_from_listing');
  }

  /** Recorded on the playlist held now; songs removed meanwhile stay removed, and a dropped playlist stays dropped. */
  updateSpotifyId(spotifyId: string): void {
    const held = ModelsActions.getPlaylist(this.playlist.id);
    if (held !== undefined) {
      ModelsActions.updatePlaylist(Playlist.fromJson({ ...held.toJson(), spotifyId }));
    }
  }

  handleEmptyState(): void {
    currentEmptyState()?.handle(this);
  }

  /** By the current path; empty where the playlist offers no way out. */
  get emptyStateKeyPrefix(): string {
    return currentEmptyState()?.keyPrefix ?? '';
  }
}
