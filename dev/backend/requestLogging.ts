import type { FastifyInstance } from 'fastify';

/**
 * One line per request: method, path, status and time. The query string is left out because sign-in codes and
 * tokens travel there, and no header is ever printed (the API key is one).
 */
export function installRequestLogging(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    done();
  });
}
