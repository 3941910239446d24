import { timingSafeEqual } from 'node:crypto';

import type { onRequestHookHandler } from 'fastify';

import { sendError } from './errorReplies.ts';

/** Lets a request through only when "Authorization" holds the API key verbatim (no scheme word). */
export function apiKeyGuard(apiKey: string): onRequestHookHandler {
  const expected = Buffer.from(apiKey);
  return (request, reply, done) => {
    const given = Buffer.from(request.headers.authorization ?? '');
    // Comparing in constant time keeps the key from leaking through response timing.
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      done();
      return;
    }
    sendError(reply, 401, 'unauthorized', 'The "Authorization" header must hold the API key.');
  };
}
