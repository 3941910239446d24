import type { FastifyInstance } from 'fastify';

/**
 * One line per request. Only the path is written: the query of /authorize and the redirect
 * target carry state and codes, and headers carry tokens, so neither is logged.
 */
export function registerRequestLog(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const ms = reply.elapsedTime.toFixed(1);
    log(`spotify-emulator ${request.method} ${path} ${reply.statusCode} ${ms}ms`);
  });
}
