import * as v from 'valibot';

import { SongJsonSchema } from '@/models/Song';

import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

/** The playlist the backend made; the app adds its picture, tags and Spotify id itself. */
const MadePlaylistSchema = v.object({
  id: v.string(),
  title: v.string(),
  externalTitle: v.string(),
  externalDescription: v.string(),
  songs: v.array(SongJsonSchema),
});

export type MadePlaylist = v.InferOutput<typeof MadePlaylistSchema>;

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
