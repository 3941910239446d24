import { array, type InferOutput, object, string } from 'valibot';

import { SongJsonSchema } from '@/models/Song';

import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

/** The playlist the backend made; the app adds its picture, tags and Spotify id itself. */
const MadePlaylistSchema = object({
  id: string(),
  title: string(),
  externalTitle: string(),
  externalDescription: string(),
  songs: array(SongJsonSchema),
});

export type MadePlaylist = InferOutput<typeof MadePlaylistSchema>;

class PlaylistsServiceImpl extends ApiService {
  constructor() {
    super('playlists/');
  }

  /** Asks for a playlist made for the tag identifiers, in the order given. */
  create(tags: readonly string[]): Cancellable<MadePlaylist> {
    return this.request('', { method: 'POST', parameters: { tags: [...tags] } }, MadePlaylistSchema);
  }
}

export const PlaylistsService = new PlaylistsServiceImpl();
