import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from './errorReplies.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes a picture upload, so its body gets the long time limit. */
    largeBody?: boolean;
  }
}

export interface BodyTimeLimits {
  /** How long a body may take to arrive in full, in milliseconds. */
  readonly smallMs: number;
  /** The same for the routes marked `largeBody`. */
  readonly largeMs: number;
}

const hasBody = (request: FastifyRequest): boolean =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * A body must arrive whole within its time limit, counted from the end of the headers; otherwise the request is
 * answered 408 (when nothing has been answered yet) and its connection closed. Without this a client that sends
 * a body a byte at a time holds a connection and a file descriptor for as long as it likes.
 */
export function installBodyDeadlines(app: FastifyInstance, limits: BodyTimeLimits): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (!hasBody(request)) {
      done();
      return;
    }
    const raw = request.raw;
    // A client that hangs up mid-body may leave the request without its own 'close'; its socket's always comes.
    const socket = raw.socket;
    const limit = request.routeOptions.config.largeBody === true ? limits.largeMs : limits.smallMs;
    const timer = setTimeout(() => {
      if (raw.complete) return;
      const cutOff = (): void => void socket.destroy();
      if (reply.sent) {
        cutOff();
        return;
      }
      reply.header('Connection', 'close');
      sendError(reply, 408, 'request_timeout', `The body did not arrive within ${Math.round(limit / 1000)} s.`);
      reply.raw.once('finish', cutOff);
    }, limit);
    // A deadline never keeps the process alive on its own.
    timer.unref();
    const stop = (): void => {
      clearTimeout(timer);
      raw.off('end', stop);
      raw.off('close', stop);
      socket.off('close', stop);
    };
    raw.once('end', stop);
    raw.once('close', stop);
    socket.once('close', stop);
    done();
  });
}
