import { availableParallelism } from 'node:os';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { allowEveryOrigin, type CrossOriginRules } from '../shared/cors.ts';
import { installRequestLog, type RequestLog } from '../shared/requestLog.ts';
import { analysesRoute } from './analysesRoute.ts';
import { analyticsRoutes } from './analyticsRoutes.ts';
import { apiKeyGuard } from './apiKeyGuard.ts';
import { type BodyTimeLimits, installBodyDeadlines } from './bodyDeadline.ts';
import { capConnectionsPerAddress } from './connectionCap.ts';
import { clientErrorAnswer, frameworkErrorReply, installErrorReplies } from './errorReplies.ts';
import { startFacePool } from './facePool.ts';
import { featuresRoute, type FeatureSwitches } from './featuresRoute.ts';
import { makerPages } from './makerPages.ts';
import { mediaRoutes } from './mediaRoutes.ts';
import { momentsRoute } from './momentsRoute.ts';
import { MULTIPART_LIMITS } from './multipartForm.ts';
import { playlistsRoute } from './playlistsRoute.ts';
import { requireHostHeader } from './requireHost.ts';

export interface BackendOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** The interface to listen on; "0.0.0.0" lets a phone on the same network reach it. Default 127.0.0.1. */
  readonly host?: string;
  /** How long request bodies may take to arrive. Default 5 s, and 2 minutes for a picture upload. */
  readonly bodyTimeLimits?: BodyTimeLimits;
  /**
   * How long a connection may take to send a request's headers, and an idle one to send its next request, before
   * it is closed. Default 10 s.
   */
  readonly headersTimeLimitMs?: number;
  /** Connections one client address may hold open at once. Default 128. */
  readonly connectionsPerAddress?: number;
  /** Required verbatim in "Authorization" on every /api/ request. */
  readonly apiKey: string;
  /** The address clients reach this server at, for the picture, cover and preview URLs. Default http://localhost:<port>. */
  readonly publicUrl?: string;
  readonly features: FeatureSwitches;
  /** What "now" is for the time-of-day suggestions. Default the system clock. */
  readonly clock?: () => Date;
  /** Threads that analyse pictures in parallel, each with its own copy of the model. Default all cores but one. */
  readonly analysisWorkers?: number;
  /** Where the one line per request goes. Default stdout. */
  readonly log?: (line: string) => void;
}

export interface RunningBackend {
  /** The local address it listens on. */
  readonly url: string;
  /** How many pictures it analyses at once. */
  readonly analysisThreads: number;
  close(): Promise<void>;
}

/** JSON bodies are small here (tag lists, analytics batches have their own limit); pictures come as multipart. */
const BODY_LIMIT = 64 * 1024;

// A few seconds carry any small body; two minutes carry a 10 MB picture at under 1 Mbit/s.
const BODY_TIME_LIMITS: BodyTimeLimits = { smallMs: 5_000, largeMs: 120_000 };
// Far above what a browser (six per host) or a test run opens, far below the process's open-file limit.
const CONNECTIONS_PER_ADDRESS = 128;
// Node's own limit on a whole request, headers and body, is the largest body's limit and this for the headers.
const HEADERS_ALLOWANCE_MS = 10_000;
// A connection that sends nothing, or its headers slowly, holds one of its address's connections: it is closed
// after this, so one local process holding connections cannot lock the app out for long (Node waits a minute).
const HEADERS_TIME_LIMIT_MS = 10_000;

const CROSS_ORIGIN: CrossOriginRules = {
  methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Accept', 'Accept-Language', 'Content-Type', 'User-Agent', 'Range'],
  // The web player reads these to seek in previews served from this other origin.
  exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
};

// One core stays free for the server's own thread.
const defaultWorkers = (): number => Math.max(1, availableParallelism() - 1);

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const analysisThreads = Math.max(1, options.analysisWorkers ?? defaultWorkers());
  const detector = await startFacePool(analysisThreads);
  let app: FastifyInstance | undefined;
  try {
    const log = options.log ?? ((line: string) => console.log(line));
    const requestLog: RequestLog = { write: log, fractionDigits: 0 };
    const bodyTimeLimits = options.bodyTimeLimits ?? BODY_TIME_LIMITS;
    const headersTimeLimitMs = options.headersTimeLimitMs ?? HEADERS_TIME_LIMIT_MS;
    app = Fastify({
      logger: false,
      bodyLimit: BODY_LIMIT,
      // Node checks its own time limits this often; its default of 30 s would stretch every limit by as much.
      // Node's own check of "Host" answers in a bare document of its own; `requireHostHeader` below answers in ours.
      http: { connectionsCheckingInterval: 1_000, headersTimeout: headersTimeLimitMs, requireHostHeader: false },
      requestTimeout: bodyTimeLimits.largeMs + HEADERS_ALLOWANCE_MS,
      keepAliveTimeout: headersTimeLimitMs,
      // Closing drops every connection at once, so no request is left to answer 503 (in Fastify's own document).
      return503OnClosing: false,
      forceCloseConnections: true,
      frameworkErrors: frameworkErrorReply(requestLog),
      clientErrorHandler: clientErrorAnswer,
      // Bodies are taken as sent: a "40.4" is not a latitude, a member the schema does not name is refused, not
      // dropped. A list of types is how a schema says "a scalar of any kind".
      ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    });
    capConnectionsPerAddress(app.server, options.connectionsPerAddress ?? CONNECTIONS_PER_ADDRESS);
    installRequestLog(app, requestLog);
    installErrorReplies(app, log);
    requireHostHeader(app);
    // Before the cross-origin hook, which answers preflights at once: an OPTIONS body has its time limit too.
    installBodyDeadlines(app, bodyTimeLimits);
    await allowEveryOrigin(app, CROSS_ORIGIN);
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
      analysisThreads,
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
