import type { FastifyInstance } from 'fastify';

import { AnalyticsLog, type AnalyticsValue } from './analyticsLog.ts';

const CAPACITY = 1000;
const MAX_EVENTS_PER_POST = 100;

const EVENT_SCHEMA = {
  type: 'object',
  required: ['name'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    parameters: {
      type: 'object',
      maxProperties: 50,
      propertyNames: { maxLength: 100 },
      additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 1000 },
    },
    // The app's provider sends the user properties set so far (such as "app_version") with every event.
    userProperties: {
      type: 'object',
      maxProperties: 50,
      propertyNames: { maxLength: 100 },
      additionalProperties: { type: 'string', maxLength: 1000 },
    },
    timestamp: { type: ['number', 'string'], maxLength: 40 },
  },
} as const;

interface IncomingEvent {
  name: string;
  parameters?: Record<string, AnalyticsValue>;
  userProperties?: Record<string, string>;
  timestamp?: string | number;
}

/**
 * The collector the app's analytics provider posts to during development, so browser tests can read back what the
 * app logged. It takes no API key (the provider sends none) but holds every post to tight limits.
 */
export async function analyticsRoutes(app: FastifyInstance): Promise<void> {
  const log = new AnalyticsLog(CAPACITY);

  app.post<{ Body: IncomingEvent | IncomingEvent[] }>(
    '/analytics/events',
    {
      bodyLimit: 256 * 1024,
      schema: {
        body: {
          anyOf: [EVENT_SCHEMA, { type: 'array', minItems: 1, maxItems: MAX_EVENTS_PER_POST, items: EVENT_SCHEMA }],
        },
      },
    },
    async (request) => {
      const receivedAt = new Date().toISOString();
      const incoming = Array.isArray(request.body) ? request.body : [request.body];
      log.add(
        incoming.map((event) => ({
          name: event.name,
          parameters: event.parameters ?? {},
          userProperties: event.userProperties ?? {},
          timestamp: event.timestamp ?? receivedAt,
          receivedAt,
        })),
      );
      return { accepted: incoming.length };
    },
  );

  app.get<{ Querystring: { limit?: string } }>(
    '/analytics/events',
    {
      schema: {
        // A query holds texts, and the validator no longer turns texts into numbers: 0 to 1000 in digits.
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { limit: { type: 'string', pattern: '^(0|[1-9][0-9]{0,2}|1000)$' } },
        },
      },
    },
    async (request) => log.last(request.query.limit === undefined ? CAPACITY : Number(request.query.limit)),
  );

  app.delete('/analytics/events', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
}
