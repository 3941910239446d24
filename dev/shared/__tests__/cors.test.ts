/*
 * Sends requests through a Fastify app set up by allowEveryOrigin and compares status and
 * cross-origin headers. One app serves all cases: an open route, a guarded one under /api, and
 * addresses without a route.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { allowEveryOrigin } from '../cors.ts';

const RULES = {
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type'],
  exposedHeaders: ['Retry-After'],
};

/**
 * The lists in RULES come out joined with a comma and a space, and the max age as text.
 */
const PREFLIGHT_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-max-age': '600',
};
const ANSWER_HEADERS = { 'access-control-allow-origin': '*', 'access-control-expose-headers': 'Retry-After' };

describe('every origin is allowed', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    // Comes before the routes and the guard, so that its hook runs first and can answer a
    // preflight the guard would refuse.
    await allowEveryOrigin(app, RULES);
    app.get('/open', async () => ({ ok: true }));
    // A guard like the servers' key and token checks, which a browser's preflight never passes.
    await app.register(
      async (guarded) => {
        // Sending a reply in the hook ends the request there, so the handler of /thing is not
        // reached.
        guarded.addHook('onRequest', async (_request, reply) => reply.code(401).send({ error: 'no key' }));
        guarded.post('/thing', async () => ({ ok: true }));
      },
      { prefix: '/api' },
    );
  });
  after(() => app.close());

  const cases = [
    {
      name: "a browser's preflight, before the guard",
      method: 'OPTIONS',
      url: '/api/thing',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      status: 204,
      expected: PREFLIGHT_HEADERS,
    },
    {
      name: 'an OPTIONS request without Origin nor a method asked for',
      method: 'OPTIONS',
      url: '/anything',
      headers: {},
      status: 204,
      expected: PREFLIGHT_HEADERS,
    },
    {
      name: 'an answer from another origin',
      method: 'GET',
      url: '/open',
      headers: { origin: 'http://127.0.0.1:19006' },
      status: 200,
      expected: ANSWER_HEADERS,
    },
    {
      name: "the guard's refusal, which the page must be able to read",
      method: 'POST',
      url: '/api/thing',
      headers: { origin: 'http://localhost:8081' },
      status: 401,
      expected: ANSWER_HEADERS,
    },
    {
      name: 'an unknown address',
      method: 'GET',
      url: '/nothing',
      headers: { origin: 'http://localhost:8081' },
      status: 404,
      expected: ANSWER_HEADERS,
    },
  ] as const;
  for (const { name, method, url, headers, status, expected } of cases) {
    test(name, async () => {
      // inject passes the request to the app without opening a port.
      const response = await app.inject({ method, url, headers });
      assert.equal(response.statusCode, status);
      // Just the listed headers are compared; others may be present.
      for (const [header, value] of Object.entries(expected)) assert.equal(response.headers[header], value, header);
      // A Vary header would split caches by origin although the answer is the same for each.
      assert.equal(response.headers.vary, undefined, 'an answer for any origin does not vary by origin');
    });
  }
});
