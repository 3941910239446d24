import type { FastifyInstance } from 'fastify';

import type { EmulatorContext, LegacyAccess } from './emulatorContext.ts';
import { DEFAULT_SIGN_IN_OUTCOME, SIGN_IN_FAILURE_REASONS, type SignInFailureReason } from './signInOutcome.ts';
import { sendApiError } from './spotifyErrors.ts';
import { DEFAULT_USER_ID, findUser, USERS } from './users.ts';

interface SignInBody {
  outcome: 'page' | 'agree' | 'cancel' | 'fail';
  userId?: string;
  reason?: SignInFailureReason;
}

interface FailuresBody {
  status: 401 | 429;
  count: number;
  retryAfter: number;
  after: number;
  quota: boolean;
}

const userIdSchema = { type: 'string', maxLength: 100 } as const;

/**
 * Switches for tests and manual runs. They are not guarded: the emulator only listens on the
 * loopback interface.
 */
export function registerControlRoutes(app: FastifyInstance, context: EmulatorContext): void {
  app.get('/users', async () => ({
    users: USERS.map((user) => ({
      id: user.id,
      display_name: user.displayName,
      country: user.country,
      product: user.product,
      history: user.history,
      default: user.id === DEFAULT_USER_ID,
    })),
  }));

  app.get<{ Params: { userId: string } }>(
    '/users/:userId/playlists',
    { schema: { params: { type: 'object', properties: { userId: userIdSchema } } } },
    async (request, reply) => {
      if (findUser(request.params.userId) === undefined) {
        return sendApiError(reply, 404, 'No such user');
      }
      return {
        items: context.playlists.ownedBy(request.params.userId).map((playlist) => ({
          id: playlist.id,
          name: playlist.name,
          description: playlist.description,
          public: playlist.public,
          collaborative: playlist.collaborative,
          snapshot_id: playlist.snapshotId,
          uris: playlist.items.map((item) => `spotify:track:${item.trackId}`),
        })),
      };
    },
  );

  app.post<{ Body: SignInBody }>(
    '/sign-in',
    {
      schema: {
        body: {
          type: 'object',
          required: ['outcome'],
          properties: {
            outcome: { type: 'string', enum: ['page', 'agree', 'cancel', 'fail'] },
            userId: userIdSchema,
            reason: { type: 'string', enum: [...SIGN_IN_FAILURE_REASONS] },
          },
        },
      },
    },
    async (request, reply) => {
      const { outcome, reason } = request.body;
      const userId = request.body.userId ?? DEFAULT_USER_ID;
      if (findUser(userId) === undefined) return sendApiError(reply, 400, 'No such user');
      if (outcome === 'fail') {
        if (reason === undefined) return sendApiError(reply, 400, 'A failing sign-in needs a reason');
        context.signIn.outcome = { kind: 'fail', reason };
      } else if (outcome === 'cancel') {
        context.signIn.outcome = { kind: 'cancel' };
      } else {
        context.signIn.outcome = { kind: outcome, userId };
      }
      return { outcome: context.signIn.outcome };
    },
  );

  app.post<{ Body: { seconds: number } }>(
    '/token-lifetime',
    {
      schema: {
        body: {
          type: 'object',
          required: ['seconds'],
          properties: { seconds: { type: 'integer', minimum: 1, maximum: 86_400 } },
        },
      },
    },
    async (request) => {
      context.accounts.tokenLifetimeSeconds = request.body.seconds;
      return { seconds: request.body.seconds };
    },
  );

  app.post<{ Body: { seconds: number } }>(
    '/refresh-token-lifetime',
    {
      schema: {
        body: {
          type: 'object',
          required: ['seconds'],
          properties: { seconds: { type: 'integer', minimum: 0, maximum: 400 * 86_400 } },
        },
      },
    },
    async (request) => {
      context.accounts.refreshTokenLifetimeSeconds = request.body.seconds;
      return { seconds: request.body.seconds };
    },
  );

  app.post<{ Body: FailuresBody }>(
    '/failures',
    {
      schema: {
        body: {
          type: 'object',
          required: ['status', 'count'],
          properties: {
            status: { type: 'integer', enum: [401, 429] },
            count: { type: 'integer', minimum: 0, maximum: 1000 },
            retryAfter: { type: 'integer', minimum: 0, maximum: 86_400, default: 1 },
            after: { type: 'integer', minimum: 0, maximum: 1000, default: 0 },
            quota: { type: 'boolean', default: false },
          },
        },
      },
    },
    async (request) => {
      const { status, count, retryAfter, after, quota } = request.body;
      context.faults.arm(status === 401 ? { status } : { status, retryAfterSeconds: retryAfter, quota }, count, after);
      return { status, count };
    },
  );

  app.post<{ Body: { status?: number; hang?: boolean; count: number } }>(
    '/token-failures',
    {
      schema: {
        body: {
          type: 'object',
          required: ['count'],
          additionalProperties: false,
          properties: {
            status: { type: 'integer', minimum: 500, maximum: 599 },
            hang: { type: 'boolean' },
            count: { type: 'integer', minimum: 0, maximum: 1000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { status, hang = false, count } = request.body;
      if (hang === (status !== undefined)) {
        return sendApiError(reply, 400, 'Give either a status or "hang": true');
      }
      context.tokenFaults.reset();
      context.tokenFaults.arm(hang ? { kind: 'hang' } : { kind: 'status', status: status ?? 503 }, count);
      return { status: status ?? null, hang, count };
    },
  );

  app.get('/token-failures', async () => ({ held: context.tokenFaults.heldCount }));

  app.post<{ Body: { userId?: string } }>(
    '/expire',
    { schema: { body: { type: 'object', properties: { userId: userIdSchema } } } },
    async (request) => ({ expired: context.accounts.expireAccessTokens(request.body.userId) }),
  );

  app.post<{ Body: { userId?: string } }>(
    '/revoke',
    { schema: { body: { type: 'object', properties: { userId: userIdSchema } } } },
    async (request) => ({ revoked: context.accounts.revoke(request.body.userId) }),
  );

  app.post<{ Body: Partial<LegacyAccess> & { previews?: boolean } }>(
    '/legacy',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            previews: { type: 'boolean' },
            relatedArtists: { type: 'boolean' },
            removedPlaylistPaths: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { previews, ...legacy } = request.body;
      if (previews !== undefined) context.links.previews = previews;
      Object.assign(context.legacy, legacy);
      return { previews: context.links.previews, ...context.legacy };
    },
  );

  app.post('/reset', async (_request, reply) => {
    context.accounts.reset();
    context.playlists.reset();
    context.faults.disarm();
    context.tokenFaults.reset();
    context.links.previews = false;
    context.legacy.relatedArtists = false;
    context.legacy.removedPlaylistPaths = false;
    context.signIn.outcome = DEFAULT_SIGN_IN_OUTCOME;
    return reply.code(204).send();
  });
}
