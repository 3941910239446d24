import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Session } from './accounts.ts';
import type { EmulatorContext } from './emulatorContext.ts';
import { sendApiError } from './spotifyErrors.ts';

export const EXPIRED_TOKEN_MESSAGE = 'The access token expired';

const sessions = new WeakMap<FastifyRequest, Session>();

/**
 * Runs before every Web API route: first the injected faults, then the bearer token, as
 * Spotify answers them.
 */
export function registerWebApiGuard(app: FastifyInstance, context: EmulatorContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = context.faults.take();
    if (fault?.status === 401) return sendApiError(reply, 401, EXPIRED_TOKEN_MESSAGE);
    if (fault?.status === 429) {
      reply.header('retry-after', String(fault.retryAfterSeconds));
      // A quota spent (July 2026) says so with its reason; a rate limit has none.
      if (fault.quota) {
        return reply.code(429).send({ error: { status: 429, message: 'Too many requests', reason: 'QUOTA_EXCEEDED' } });
      }
      return sendApiError(reply, 429, 'API rate limit exceeded');
    }
    const authorization = request.headers.authorization;
    if (authorization === undefined || authorization === '') {
      return sendApiError(reply, 401, 'No token provided');
    }
    const token = /^Bearer (\S+)$/.exec(authorization)?.[1];
    if (token === undefined) {
      return sendApiError(reply, 400, 'Only valid bearer authentication supported');
    }
    const session = context.accounts.authenticate(token);
    if (session === undefined) return sendApiError(reply, 401, EXPIRED_TOKEN_MESSAGE);
    sessions.set(request, session);
    return undefined;
  });
}

/** The session the guard found for this request. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (session === undefined) throw new Error('Web API route reached without the token guard');
  return session;
}

/** Answers 403 as Spotify does when the token was granted without the scope a call needs. */
export function lacksScope(reply: FastifyReply, session: Session, scope: string): boolean {
  if (session.scopes.includes(scope)) return false;
  sendApiError(reply, 403, 'Insufficient client scope');
  return true;
}
