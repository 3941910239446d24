import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Session } from './accounts.ts';
import type { EmulatorContext } from './emulatorContext.ts';
import type { StoredPlaylist } from './playlists.ts';
import { sendApiError } from './spotifyErrors.ts';
import { SPOTIFY_ID_SCHEMA } from './spotifyIdSchema.ts';
import { page, playlistItems, playlistObject } from './spotifyObjects.ts';
import { userOf } from './users.ts';
import { lacksScope, sessionOf } from './webApiGuard.ts';

/** Spotify's ceiling on the URIs of one add-items request. */
export const MAX_URIS_PER_REQUEST = 100;
const TRACK_URI = /^spotify:track:([0-9A-Za-z]{22})$/;

interface NewPlaylistBody {
  name: string;
  description?: string;
  public?: boolean;
  collaborative?: boolean;
}

interface AddItemsBody {
  uris?: string[];
  position?: number;
}

/** Spotify's update of a playlist's items: a replace (`uris`) or a reorder (the range members), never both. */
interface UpdateItemsBody {
  uris?: string[];
  range_start?: number;
  insert_before?: number;
  range_length?: number;
  snapshot_id?: string;
}

/** Spotify takes the URIs of an add-items request in the body or, comma-separated, in the query. */
interface AddItemsQuery {
  uris?: string;
  position?: number;
}

const addItemsQuerySchema = {
  type: 'object',
  properties: {
    uris: { type: 'string', maxLength: 20_000 },
    position: { type: 'integer', minimum: 0 },
  },
} as const;

const newPlaylistSchema = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    description: { type: 'string', maxLength: 1000 },
    public: { type: 'boolean' },
    collaborative: { type: 'boolean' },
  },
} as const;

const addItemsSchema = {
  type: ['object', 'null'],
  properties: {
    // The request's own limit is checked in the handler, to answer with Spotify's words.
    uris: { type: 'array', maxItems: 10_000, items: { type: 'string', maxLength: 200 } },
    position: { type: 'integer', minimum: 0 },
  },
} as const;

const updateItemsSchema = {
  type: ['object', 'null'],
  properties: {
    uris: { type: 'array', maxItems: 10_000, items: { type: 'string', maxLength: 200 } },
    range_start: { type: 'integer', minimum: 0 },
    insert_before: { type: 'integer', minimum: 0 },
    range_length: { type: 'integer', minimum: 1 },
    snapshot_id: { type: 'string', maxLength: 200 },
  },
} as const;

const playlistParams = {
  type: 'object',
  properties: { playlistId: SPOTIFY_ID_SCHEMA },
} as const;

/** Only the owner changes a playlist, and only with the scope for its visibility. */
function cannotModify(reply: FastifyReply, session: Session, playlist: StoredPlaylist): boolean {
  if (playlist.ownerId !== session.userId) {
    sendApiError(reply, 403, "You cannot add tracks to a playlist you don't own.");
    return true;
  }
  return lacksScope(reply, session, playlist.public ? 'playlist-modify-public' : 'playlist-modify-private');
}

/** The track ids of URIs as Spotify takes them, or the first URI it refuses. */
function trackIdsOf(
  library: EmulatorContext['library'],
  uris: readonly string[],
): { ok: true; ids: string[] } | { ok: false; uri: string } {
  const ids: string[] = [];
  for (const uri of uris) {
    const id = TRACK_URI.exec(uri)?.[1];
    if (id === undefined || library.track(id) === undefined) return { ok: false, uri };
    ids.push(id);
  }
  return { ok: true, ids };
}

/** Creating playlists, adding tracks to them, replacing or reordering them and reading them back. */
export function registerPlaylistRoutes(app: FastifyInstance, context: EmulatorContext): void {
  const { links, library, playlists } = context;

  const create = async (session: Session, body: NewPlaylistBody, reply: FastifyReply): Promise<FastifyReply> => {
    const isPublic = body.public ?? true;
    const collaborative = body.collaborative ?? false;
    if (collaborative && isPublic) {
      return sendApiError(reply, 400, 'A collaborative playlist cannot be public');
    }
    if (lacksScope(reply, session, isPublic ? 'playlist-modify-public' : 'playlist-modify-private')) {
      return reply;
    }
    const playlist = playlists.create(session.userId, {
      name: body.name,
      description: body.description ?? null,
      public: isPublic,
      collaborative,
    });
    return reply.code(201).send(playlistObject(links, library, playlist, userOf(session.userId), true));
  };

  app.post<{ Body: NewPlaylistBody }>(
    '/me/playlists',
    { schema: { body: newPlaylistSchema } },
    async (request, reply) => create(sessionOf(request), request.body, reply),
  );

  app.post<{ Body: NewPlaylistBody; Params: { userId: string } }>(
    '/users/:userId/playlists',
    {
      schema: {
        body: newPlaylistSchema,
        params: { type: 'object', properties: { userId: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request, reply) => {
      if (!context.legacy.removedPlaylistPaths) return sendApiError(reply, 403, 'Forbidden');
      const session = sessionOf(request);
      if (request.params.userId !== session.userId) {
        return sendApiError(reply, 403, 'You cannot create a playlist for another user.');
      }
      return create(session, request.body, reply);
    },
  );

  const addItems = async (
    request: { params: { playlistId: string }; body: AddItemsBody | null | undefined; query: AddItemsQuery },
    session: Session,
    reply: FastifyReply,
  ): Promise<FastifyReply> => {
    const playlist = playlists.find(request.params.playlistId);
    if (playlist === undefined) return sendApiError(reply, 404, 'Resource not found');
    if (cannotModify(reply, session, playlist)) return reply;
    const uris = request.body?.uris ?? request.query.uris?.split(',').filter((uri) => uri !== '');
    const position = request.body?.position ?? request.query.position;
    if (uris === undefined) return sendApiError(reply, 400, 'No uris provided');
    if (uris.length > MAX_URIS_PER_REQUEST) {
      return sendApiError(reply, 400, 'You can add a maximum of 100 tracks per request.');
    }
    const tracks = trackIdsOf(library, uris);
    if (!tracks.ok) return sendApiError(reply, 400, `Invalid track uri: ${tracks.uri}`);
    const trackIds = tracks.ids;
    if (position !== undefined && position > playlist.items.length) {
      return sendApiError(reply, 400, 'Index out of bounds');
    }
    const snapshotId = playlists.addItems(playlist, trackIds, session.userId, position);
    if (snapshotId === undefined) return sendApiError(reply, 400, 'Playlist size limit reached');
    return reply.code(201).send({ snapshot_id: snapshotId });
  };

  app.post<{ Body: AddItemsBody | null; Params: { playlistId: string }; Querystring: AddItemsQuery }>(
    '/playlists/:playlistId/items',
    { schema: { body: addItemsSchema, params: playlistParams, querystring: addItemsQuerySchema } },
    async (request, reply) => addItems(request, sessionOf(request), reply),
  );

  app.put<{ Body: UpdateItemsBody | null; Params: { playlistId: string }; Querystring: { uris?: string } }>(
    '/playlists/:playlistId/items',
    {
      schema: {
        body: updateItemsSchema,
        params: playlistParams,
        querystring: { type: 'object', properties: { uris: { type: 'string', maxLength: 20_000 } } },
      },
    },
    async (request, reply) => {
      const session = sessionOf(request);
      const playlist = playlists.find(request.params.playlistId);
      if (playlist === undefined) return sendApiError(reply, 404, 'Resource not found');
      if (cannotModify(reply, session, playlist)) return reply;
      const body = request.body ?? {};
      const uris = body.uris ?? request.query.uris?.split(',').filter((uri) => uri !== '');
      const reorders = body.range_start !== undefined || body.insert_before !== undefined;
      if (uris !== undefined && reorders) {
        return sendApiError(reply, 400, 'Replace and reorder cannot be applied together');
      }
      if (uris !== undefined) {
        if (uris.length > MAX_URIS_PER_REQUEST) {
          return sendApiError(reply, 400, 'You can set a maximum of 100 tracks per request.');
        }
        const tracks = trackIdsOf(library, uris);
        if (!tracks.ok) return sendApiError(reply, 400, `Invalid track uri: ${tracks.uri}`);
        return { snapshot_id: playlists.replaceItems(playlist, tracks.ids, session.userId) };
      }
      const { range_start: start, insert_before: insertBefore, range_length: length = 1 } = body;
      if (start === undefined || insertBefore === undefined) {
        return sendApiError(reply, 400, 'Either uris, or range_start and insert_before, are required');
      }
      if (start + length > playlist.items.length || insertBefore > playlist.items.length) {
        return sendApiError(reply, 400, 'Index out of bounds');
      }
      return { snapshot_id: playlists.moveItems(playlist, start, length, insertBefore) };
    },
  );

  // Removed in February 2026 for development-mode apps, which now get a 403.
  app.post<{ Body: AddItemsBody | null; Params: { playlistId: string }; Querystring: AddItemsQuery }>(
    '/playlists/:playlistId/tracks',
    { schema: { body: addItemsSchema, params: playlistParams, querystring: addItemsQuerySchema } },
    async (request, reply) => {
      if (!context.legacy.removedPlaylistPaths) return sendApiError(reply, 403, 'Forbidden');
      return addItems(request, sessionOf(request), reply);
    },
  );

  app.get<{ Params: { playlistId: string } }>(
    '/playlists/:playlistId',
    { schema: { params: playlistParams } },
    async (request, reply) => {
      const session = sessionOf(request);
      const playlist = playlists.find(request.params.playlistId);
      if (playlist === undefined) return sendApiError(reply, 404, 'Resource not found');
      const isOwner = playlist.ownerId === session.userId;
      return playlistObject(links, library, playlist, userOf(playlist.ownerId), isOwner);
    },
  );

  app.get<{ Params: { playlistId: string }; Querystring: { limit: number; offset: number } }>(
    '/playlists/:playlistId/items',
    {
      schema: {
        params: playlistParams,
        querystring: {
          type: 'object',
          properties: {
            // 100, not 50, so that the next-page address of an embedded page works.
            limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
            offset: { type: 'integer', minimum: 0, maximum: 100_000, default: 0 },
          },
        },
      },
    },
    async (request, reply) => {
      const session = sessionOf(request);
      const playlist = playlists.find(request.params.playlistId);
      if (playlist === undefined) return sendApiError(reply, 404, 'Resource not found');
      // Since December 2026 any accessible playlist: the owner's, or another user's public one.
      if (playlist.ownerId !== session.userId && !playlist.public) return sendApiError(reply, 403, 'Forbidden');
      const { limit, offset } = request.query;
      const href = `${links.publicUrl}/v1/playlists/${playlist.id}/items`;
      return page(playlistItems(links, library, playlist), href, limit, offset);
    },
  );
}
