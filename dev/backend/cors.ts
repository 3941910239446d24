import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Authorization, Accept, Accept-Language, Content-Type, User-Agent, Range';
// The web player reads these to seek in previews served from this other origin.
const EXPOSED_HEADERS = 'Content-Range, Accept-Ranges, Content-Length';

/** The web app runs on another localhost port, so every answer allows any origin and preflights are answered. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    done();
  });
  app.options('*', (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send(),
  );
}
