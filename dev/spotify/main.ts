import { startSpotifyEmulator } from './server.ts';

function fail(message: string): never {
  console.error(`spotify-emulator: ${message}`);
  process.exit(1);
}

function required(name: string): string {
  const value = process.env[name]?.trim();
  if (value === undefined || value === '') fail(`${name} is required`);
  return value;
}

function positiveInteger(name: string, fallback: number, allowZero = false): number {
  const text = process.env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < (allowZero ? 0 : 1)) {
    fail(`${name} must be a ${allowZero ? 'non-negative' : 'positive'} integer, got "${text}"`);
  }
  return value;
}

const port = positiveInteger('SPOTIFY_EMULATOR_PORT', 4020, true);
const publicUrl = process.env.SPOTIFY_EMULATOR_PUBLIC_URL?.trim();

try {
  const emulator = await startSpotifyEmulator({
    port,
    clientId: required('SPOTIFY_EMULATOR_CLIENT_ID'),
    redirectUris: required('SPOTIFY_EMULATOR_REDIRECT_URIS')
      .split(',')
      .map((uri) => uri.trim())
      .filter((uri) => uri !== ''),
    mediaBase: process.env.SPOTIFY_EMULATOR_MEDIA_BASE?.trim() || 'http://localhost:4010',
    publicUrl: publicUrl === '' ? undefined : publicUrl,
    tokenLifetimeSeconds: positiveInteger('SPOTIFY_EMULATOR_TOKEN_LIFETIME', 3600),
  });
  console.log(`spotify-emulator: listening on ${emulator.url}`);
  const stop = () => {
    emulator.close().then(
      () => process.exit(0),
      (error: unknown) => fail(`could not stop: ${String(error)}`),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
