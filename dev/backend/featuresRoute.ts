import type { FastifyInstance } from 'fastify';

export type FeatureSwitches = Readonly<Record<string, unknown>>;

/** GET /api/features/: the feature switches this server was started with. */
export async function featuresRoute(app: FastifyInstance, { features }: { features: FeatureSwitches }): Promise<void> {
  app.get('/features/', async () => features);
}
