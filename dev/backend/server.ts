import { availableParallelism } from 'node:os';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { analysesRoute } from './analysesRoute.ts';
import { analyticsRoutes } from './analyticsRoutes.ts';
import { apiKeyGuard } from './apiKeyGuard.ts';
import { installCors } from './cors.ts';
import { installErrorReplies } from './errorReplies.ts';
import { startFacePool } from './facePool.ts';
import { featuresRoute, type FeatureSwitches } from './featuresRoute.ts';
import { makerPages } from './makerPages.ts';
import { mediaRoutes } from './mediaRoutes.ts';
import { momentsRoute } from './momentsRoute.ts';
import { MULTIPART_LIMITS } from './multipartForm.ts';
import { playlistsRoute } from './playlistsRoute.ts';
import { installRequestLogging } from './requestLogging.ts';

export interface BackendOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** The interface to listen on; "0.0.0.0" lets a phone on the same network reach it. Default 127.0.0.1. */
  readonly host?: string;
  /** Required verbatim in "Authorization" on every /api/ request. */
  readonly apiKey: string;
  /** The address clients reach this server at, for the picture, cover and preview URLs. Default http://localhost:<port>. */
  readonly publicUrl?: string;
  readonly features: FeatureSwitches;
  /** What "now" is for the time-of-day suggestions. Default the system clock. */
  readonly clock?: () => Date;
  /** Threads that analyse pictures in parallel, each with its own copy of the model. */
  readonly analysisWorkers?: number;
  /** Where the one line per request goes. Default stdout. */
  readonly log?: (line: string) => void;
}

export interface RunningBackend {
  /** The local address it listens on. */
  readonly url: string;
  close(): Promise<void>;
}

/** JSON bodies are small here (tag lists, analytics batches have their own limit); pictures come as multipart. */
const BODY_LIMIT = 64 * 1024;

const defaultWorkers = (): number => Math.max(1, Math.min(4, availableParallelism() - 1));

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const detector = await startFacePool(options.analysisWorkers ?? defaultWorkers());
  let app: FastifyInstance | undefined;
  try {
    app = Fastify({
      logger: false,
      bodyLimit: BODY_LIMIT,
      return503OnClosing: true,
      forceCloseConnections: true,
      // A list of types is how a schema says "a scalar of any kind" without the coercion of alternatives.
      ajv: { customOptions: { allowUnionTypes: true } },
    });
    installRequestLogging(app, options.log ?? ((line) => console.log(line)));
    installCors(app);
    installErrorReplies(app);
    await app.register(mediaRoutes);
    await app.register(analyticsRoutes);
    await app.register(makerPages);

    // The default public URL holds the port, which is only known once listening; routes ask for it on each request.
    let publicUrl = options.publicUrl ?? '';
    const urls = { publicUrl: () => publicUrl };
    await app.register(
      async (scope) => {
        scope.addHook('onRequest', apiKeyGuard(options.apiKey));
        await scope.register(multipart, { limits: MULTIPART_LIMITS });
        await scope.register(featuresRoute, { features: options.features });
        await scope.register(momentsRoute, urls);
        await scope.register(analysesRoute, { detector, clock: options.clock ?? (() => new Date()) });
        await scope.register(playlistsRoute, urls);
      },
      { prefix: '/api' },
    );

    await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : options.port;
    publicUrl = (options.publicUrl ?? `http://localhost:${port}`).replace(/\/+$/, '');
    const running = app;
    return {
      url: `http://127.0.0.1:${port}`,
      close: async () => {
        await running.close();
        await detector.close();
      },
    };
  } catch (error) {
    await app?.close();
    await detector.close();
    throw error;
  }
}
