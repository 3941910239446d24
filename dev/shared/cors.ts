import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** What a server lets a page on another origin do with it. */
export interface CrossOriginRules {
  /** The methods a preflight allows. */
  readonly methods: readonly string[];
  /** The request headers a preflight allows. */
  readonly allowedHeaders: readonly string[];
  /** The answer headers a page may read. */
  readonly exposedHeaders: readonly string[];
}

// Browsers keep a preflight's answer this long, in seconds, before asking again.
const PREFLIGHT_MAX_AGE_S = 600;

/**
 * The web app runs on another localhost port, so every answer allows any origin and every OPTIONS request is
 * answered as a preflight, before any route's own hooks (an API key check) can refuse it.
 */
export async function allowEveryOrigin(app: FastifyInstance, rules: CrossOriginRules): Promise<void> {
  await app.register(cors, {
    origin: '*',
    methods: [...rules.methods],
    allowedHeaders: [...rules.allowedHeaders],
    exposedHeaders: [...rules.exposedHeaders],
    maxAge: PREFLIGHT_MAX_AGE_S,
    // An OPTIONS request without "Origin" or "Access-Control-Request-Method" gets the same 204 as a browser's
    // preflight, not the plugin's plain-text 400.
    strictPreflight: false,
  });
}
