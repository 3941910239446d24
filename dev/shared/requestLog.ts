import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** How a server writes its one line per request. */
export interface RequestLog {
  readonly write: (line: string) => void;
  /** Opens every line, naming the server when several write to one terminal. */
  readonly label?: string;
  /** Digits after the point in the time taken, in milliseconds. */
  readonly fractionDigits: number;
}

/**
 * The part of a request's address that is logged: the path alone, because sign-in codes, state and tokens travel
 * in queries. No header is ever logged either (the API key and access tokens are headers).
 */
export const loggedPath = (request: FastifyRequest): string => request.url.split('?', 1)[0] ?? '';

/** `METHOD /path status time`, after the label when there is one. */
export function requestLine(log: RequestLog, request: FastifyRequest, reply: FastifyReply): string {
  const line = `${request.method} ${loggedPath(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(log.fractionDigits)}ms`;
  return log.label === undefined ? line : `${log.label} ${line}`;
}

/** One line per answered request. */
export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onResponse', async (request, reply) => {
    log.write(requestLine(log, request, reply));
  });
}
