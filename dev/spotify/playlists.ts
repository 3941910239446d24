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

  ownedBy(ownerId: string): StoredPlaylist[] {
    return [...this.playlists.values()].filter((playlist) => playlist.ownerId === ownerId);
  }

  reset(): void {
    this.playlists.clear();
  }
}
