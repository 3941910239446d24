import { startBackend } from './server.ts';

const DEFAULT_PORT = 4010;

function fail(message: string): never {
  console.error(`backend: ${message}`);
  process.exit(1);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail('BACKEND_PORT must be a port number');
  return port;
}

function readThreads(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const threads = Number(text);
  if (!Number.isInteger(threads) || threads < 1) fail('BACKEND_ANALYSIS_THREADS must be a whole number of 1 or more');
  return threads;
}

function readFeatures(text: string | undefined): Record<string, unknown> {
  if (text === undefined || text === '') return { player: true };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // Reported below, with the same message as any other bad value.
  }
  return fail('BACKEND_FEATURES must be a JSON object, for example {"player":true}');
}

const apiKey = process.env.BACKEND_API_KEY ?? '';
if (!/^[A-Za-z0-9]{20}$/.test(apiKey)) fail('BACKEND_API_KEY must be set to the 20-character alphanumeric API key');
const port = readPort(process.env.BACKEND_PORT);
const publicUrl = process.env.BACKEND_PUBLIC_URL || `http://localhost:${port}`;
// Only this machine by default; BACKEND_HOST=0.0.0.0 opens it to a phone on the same network.
const host = process.env.BACKEND_HOST?.trim() || 'localhost';

const started = performance.now();
const backend = await startBackend({
  port,
  host,
  apiKey,
  publicUrl,
  features: readFeatures(process.env.BACKEND_FEATURES),
  analysisWorkers: readThreads(process.env.BACKEND_ANALYSIS_THREADS),
}).catch((error: unknown) => fail(`could not start: ${error instanceof Error ? error.message : String(error)}`));
console.log(
  `backend: listening on ${host} at ${backend.url} (public ${publicUrl}), ready in ${Math.round(performance.now() - started)} ms`,
);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('backend: could not stop cleanly', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
