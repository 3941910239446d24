import type { FastifyInstance } from 'fastify';

import { languageOf } from './language.ts';
import { MOMENT_SONGS, MOMENTS } from './moments.ts';
import { playlistSongs } from './playlistSongs.ts';
import { songJson } from './songJson.ts';

/** The picture address of a moment, served by the media routes. */
const momentPicturePath = (id: string): string => `/media/moments/${id}.png`;

/** GET /api/moments/: the popular moments, in the request's language. */
export async function momentsRoute(app: FastifyInstance, { publicUrl }: { publicUrl: () => string }): Promise<void> {
  app.get('/moments/', async (request) => {
    const language = languageOf(request.headers['accept-language']);
    return MOMENTS.map((moment) => ({
      id: moment.id,
      spotifyId: null,
      title: moment.title[language],
      subtitle: moment.subtitle[language],
      pictureUrl: publicUrl() + momentPicturePath(moment.id),
      songs: playlistSongs(moment.tagIds, MOMENT_SONGS).map((song) => songJson(song, publicUrl())),
    }));
  });
}
