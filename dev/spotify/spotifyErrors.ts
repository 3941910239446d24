import type { Socket } from 'node:net';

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

/** The Web API's error document as a whole raw answer, for a request the HTTP parser refused before any route. */
function rawApiError(status: number, message: string): string {
  const body = JSON.stringify({ error: { status, message } });
  return [
    `HTTP/1.1 ${status} ${message}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/** What node's HTTP parser refuses (headers too large or too slow, not HTTP at all), in the Web API's document. */
export function clientErrorAnswer(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') socket.write(rawApiError(408, 'Request Timeout'));
    else if (error.code === 'HPE_HEADER_OVERFLOW') socket.write(rawApiError(431, 'Request Header Fields Too Large'));
    else socket.write(rawApiError(400, 'Bad Request'));
  }
  socket.destroy();
}

export function installErrorHandlers(app: FastifyInstance, errorReply: ErrorReply): void {
  app.setErrorHandler(errorReply);
  app.setNotFoundHandler((_request, reply) => sendApiError(reply, 404, 'Service not found'));
}
