import { BoundedMap } from '../shared/boundedMap.ts';
import { randomSecret, randomSpotifyId } from './randomIds.ts';

const MAX_PLAYLISTS = 1000;
/** Spotify's own ceiling on the length of one playlist. */
export const MAX_PLAYLIST_ITEMS = 10_000;

export interface PlaylistItem {
  trackId: string;
  addedAt: string;
  addedBy: string;
}

export interface StoredPlaylist {
  id: string;
  ownerId: string;
  name: string;
  description: string | null;
  public: boolean;
  collaborative: boolean;
  snapshotId: string;
  items: PlaylistItem[];
}

export interface NewPlaylist {
  name: string;
  description: string | null;
  public: boolean;
  collaborative: boolean;
}

/** The playlists made through the Web API, oldest forgotten first. */
export class Playlists {
  private readonly playlists = new BoundedMap<string, StoredPlaylist>(MAX_PLAYLISTS);

  constructor(private readonly now: () => number) {}

  create(ownerId: string, details: NewPlaylist): StoredPlaylist {
    const playlist: StoredPlaylist = {
      id: randomSpotifyId(),
      ownerId,
      ...details,
      snapshotId: randomSecret(),
      items: [],
    };
    this.playlists.set(playlist.id, playlist);
    return playlist;
  }

  find(id: string): StoredPlaylist | undefined {
    return this.playlists.get(id);
  }

  /**
   * Inserts tracks at `position` (the end when absent) and answers the new snapshot id,
   * or undefined when the playlist would outgrow Spotify's limit.
   */
  addItems(
    playlist: StoredPlaylist,
    trackIds: readonly string[],
    addedBy: string,
    position?: number,
  ): string | undefined {
    if (playlist.items.length + trackIds.length > MAX_PLAYLIST_ITEMS) return undefined;
    const addedAt = new Date(this.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    const items = trackIds.map((trackId) => ({ trackId, addedAt, addedBy }));
    playlist.items.splice(position ?? playlist.items.length, 0, ...items);
    playlist.snapshotId = randomSecret();
    return playlist.snapshotId;
  }

  /** Replaces every item with these tracks and answers the new snapshot id. */
  replaceItems(playlist: StoredPlaylist, trackIds: readonly string[], addedBy: string): string {
    const addedAt = new Date(this.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
    playlist.items = trackIds.map((trackId) => ({ trackId, addedAt, addedBy }));
    playlist.snapshotId = randomSecret();
    return playlist.snapshotId;
  }

  /**
   * Moves `length` items from `start` to before the item at `insertBefore` (as positions were before the move) and
   * answers the new snapshot id.
   */
  moveItems(playlist: StoredPlaylist, start: number, length: number, insertBefore: number): string {
    const moved = playlist.items.slice(start, start + length);
    const kept = [...playlist.items.slice(0, start), ...playlist.items.slice(start + length)];
    const at = insertBefore > start ? insertBefore - moved.length : insertBefore;
    kept.splice(at, 0, ...moved);
    playlist.items = kept;
    playlist.snapshotId = randomSecret();
    return playlist.snapshotId;
  }

  ownedBy(ownerId: string): StoredPlaylist[] {
    return [...this.playlists.values()].filter((playlist) => playlist.ownerId === ownerId);
  }

  reset(): void {
    this.playlists.clear();
  }
}
