import type { FastifyInstance } from 'fastify';

import type { EmulatorContext } from './emulatorContext.ts';
import { sendApiError } from './spotifyErrors.ts';
import { SPOTIFY_ID_SCHEMA } from './spotifyIdSchema.ts';
import { artistObject, currentUserObject, page, trackObject } from './spotifyObjects.ts';
import { userOf } from './users.ts';
import { lacksScope, sessionOf } from './webApiGuard.ts';

interface TopQuery {
  limit: number;
  offset: number;
  time_range?: TimeRange;
}

type TimeRange = 'short_term' | 'medium_term' | 'long_term';

/**
 * The top list over the asked range: medium term (Spotify's default) as listened, the last weeks with the most
 * recent favourites first (the list turned by a third), years back in the reverse order. Each range a list of its
 * own, always the same for the same user.
 */
function overRange<T>(list: readonly T[], range: TimeRange = 'medium_term'): T[] {
  switch (range) {
    case 'medium_term':
      return [...list];
    case 'short_term': {
      const turn = Math.floor(list.length / 3);
      return [...list.slice(turn), ...list.slice(0, turn)];
    }
    case 'long_term':
      return [...list].reverse();
  }
}

const topQuerySchema = {
  type: 'object',
  properties: {
    limit: { type: 'integer', minimum: 1, maximum: 50, default: 20 },
    offset: { type: 'integer', minimum: 0, maximum: 10_000, default: 0 },
    time_range: { type: 'string', enum: ['short_term', 'medium_term', 'long_term'] },
  },
} as const;

/** The profile, top lists and related artists of the signed-in user. */
export function registerWebApiRoutes(app: FastifyInstance, context: EmulatorContext): void {
  const { links, library } = context;

  app.get('/me', async (request) => {
    return currentUserObject(links, userOf(sessionOf(request).userId));
  });

  app.get<{ Querystring: TopQuery }>(
    '/me/top/tracks',
    { schema: { querystring: topQuerySchema } },
    async (request, reply) => {
      const session = sessionOf(request);
      if (lacksScope(reply, session, 'user-top-read')) return reply;
      const tracks = overRange(library.topTracks(userOf(session.userId)), request.query.time_range).map((song) =>
        trackObject(links, library, song),
      );
      const { limit, offset } = request.query;
      return page(tracks, `${links.publicUrl}/v1/me/top/tracks`, limit, offset);
    },
  );

  app.get<{ Querystring: TopQuery }>(
    '/me/top/artists',
    { schema: { querystring: topQuerySchema } },
    async (request, reply) => {
      const session = sessionOf(request);
      if (lacksScope(reply, session, 'user-top-read')) return reply;
      const artists = overRange(library.topArtists(userOf(session.userId)), request.query.time_range).map((artist) =>
        artistObject(links, artist),
      );
      const { limit, offset } = request.query;
      return page(artists, `${links.publicUrl}/v1/me/top/artists`, limit, offset);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/artists/:id/related-artists',
    { schema: { params: { type: 'object', properties: { id: SPOTIFY_ID_SCHEMA } } } },
    async (request, reply) => {
      // Withdrawn from new apps: Spotify answers them as if the path did not exist.
      if (!context.legacy.relatedArtists) return sendApiError(reply, 404, 'Not Found');
      const artist = library.artist(request.params.id);
      if (artist === undefined) return sendApiError(reply, 404, 'non existing id');
      return { artists: library.relatedArtists(artist).map((other) => artistObject(links, other)) };
    },
  );
}
