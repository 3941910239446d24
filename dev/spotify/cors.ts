import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Authorization, Accept, Accept-Language, Content-Type, User-Agent';

/**
 * The web build runs on another localhost port and calls the token endpoint and the Web API
 * straight from the browser, so every answer allows any origin and preflights succeed.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
    // Lets the web app read how long to wait after a 429.
    reply.header('access-control-expose-headers', 'Retry-After');
  });
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send(),
  );
}
