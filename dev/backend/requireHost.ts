import type { FastifyInstance } from 'fastify';

import { sendError } from './errorReplies.ts';

/**
 * HTTP/1.1 requires "Host" (RFC 9112, 3.2). Node refuses a request without it by itself, in a bare answer of its
 * own; the server turns that check off and refuses here instead, in its error document, logged like any request.
 */
export function requireHostHeader(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const { httpVersionMajor, httpVersionMinor } = request.raw;
    const needsHost = httpVersionMajor > 1 || (httpVersionMajor === 1 && httpVersionMinor >= 1);
    if (needsHost && (request.headers.host ?? '') === '') {
      reply.header('Connection', 'close');
      return sendError(reply, 400, 'bad_request', 'The request has no "Host" header.');
    }
    return undefined;
  });
}
