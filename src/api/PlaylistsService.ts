import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

class PlaylistsServiceImpl extends ApiService {
  constructor() {
    super('playlists/');
  }

  /** Asks for a playlist made for the tag identifiers, in the order given; gives the playlist's JSON record. */
  create(tags: readonly string[]): Cancellable<Record<string, unknown>> {
    return this.request<Record<string, unknown>>('', { method: 'POST', parameters: { tags: [...tags] } });
  }
}

export const PlaylistsService = new PlaylistsServiceImpl();
