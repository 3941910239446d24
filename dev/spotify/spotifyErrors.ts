import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { html } from './html.ts';
import { sendPage } from './sendPage.ts';

/** The Web API's error document: `{"error":{"status":…,"message":…}}`. */
export function sendApiError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: { status, message } });
}

/** The accounts service's OAuth error document. */
export function sendTokenError(reply: FastifyReply, error: string, description: string, status = 400): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send({ error, error_description: description });
}

const PAGE_PATHS = /^\/(authorize|playlist|track|artist|album|user|signup)(\/|\?|$)/;

type ErrorReply = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => FastifyReply;

/**
 * Turns a failure into the error form of the part of Spotify that was asked, never a trace. Also given to the
 * router, whose own refusals (a bad percent escape, a name over the length limit) never reach a route.
 */
export function spotifyErrorReply(mediaOrigin: () => string): ErrorReply {
  return (error, request, reply) => {
    const clientFault = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    const status = clientFault ? (error.statusCode ?? 400) : 500;
    const message = clientFault ? error.message : 'Server error';
    if (!clientFault) console.error(`${request.method} ${request.routeOptions.url ?? ''}`, error);
    const path = request.url;
    if (path.startsWith('/api/token')) return sendTokenError(reply, 'invalid_request', message, status);
    if (PAGE_PATHS.test(path)) {
      return sendPage(
        reply,
        status,
        {
          title: 'Something went wrong',
          body: html`<h1>Something went wrong</h1>
            <p>${message}</p>`,
        },
        mediaOrigin(),
      );
    }
    return sendApiError(reply, status, message);
  };
}

export function installErrorHandlers(app: FastifyInstance, errorReply: ErrorReply): void {
  app.setErrorHandler(errorReply);
  app.setNotFoundHandler((_request, reply) => sendApiError(reply, 404, 'Service not found'));
}
