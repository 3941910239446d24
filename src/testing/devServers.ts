import { type ChildProcess, spawn } from 'child_process';
import { get } from 'http';
import { createServer } from 'net';
import { join, resolve } from 'path';

import { buildSettings } from '@/app/buildSettings';

const ROOT = resolve(__dirname, '..', '..');
const DEV = join(ROOT, 'dev');
const TSX = join(DEV, 'node_modules', '.bin', 'tsx');
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

/** The web build's sign-in page, registered beside the app's own redirect URI as `npm start` does. */
const WEB_REDIRECT_URI = 'http://127.0.0.1:8081/spotify-auth';

export interface BackendServerOptions {
  /** The backend's feature switches; its default when absent. */
  features?: Record<string, unknown>;
}

export interface SpotifyEmulatorServerOptions {
  /** Seconds an access token lives; the emulator's default when absent. */
  tokenLifetimeSeconds?: number;
  /** Redirect URIs registered for the client; the app's and the web build's when absent. */
  redirectUris?: readonly string[];
}

export interface DevServerOptions {
  backend?: boolean | BackendServerOptions;
  spotify?: boolean | SpotifyEmulatorServerOptions;
}

/**
 * The base URLs (scheme, host and port, no trailing slash) of the servers started, and the lines each has written
 * so far (one per request: method, path, status), for tests that check what went over the wire.
 */
export interface DevServers {
  backendUrl?: string;
  spotifyUrl?: string;
  /**
   * The server's log once every request answered so far is in it: its output reaches the test on its own pipe, so
   * a line can come after the answer it belongs to.
   */
  settledLog(server: 'backend' | 'spotify'): Promise<readonly string[]>;
  stop(): Promise<void>;
}

interface RunningServer {
  url: string;
  settledLog(): Promise<readonly string[]>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Whether anything answers HTTP at the address; node's own client, as jest replaces the global fetch. */
function answers(url: string): Promise<boolean> {
  return new Promise((done) => {
    const request = get(url, (response) => {
      response.resume();
      done(true);
    });
    request.on('error', () => done(false));
  });
}

let markers = 0;

/** Asks for a path of its own and waits for its line: the server logs in answer order, so all before it are in. */
async function settledLog(url: string, log: readonly string[]): Promise<readonly string[]> {
  markers += 1;
  const marker = `/__log-marker-${process.pid}-${markers}`;
  await answers(`${url}${marker}`);
  const deadline = Date.now() + STOP_TIMEOUT_MS;
  while (!log.some((line) => line.includes(marker))) {
    if (Date.now() > deadline) {
      throw new Error(`The server at ${url} did not log ${marker}`);
    }
    await delay(10);
  }
  return log.filter((line) => !line.includes('/__log-marker-'));
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function settingsOf<T extends object>(option: boolean | T | undefined): T | undefined {
  if (option === undefined || option === false) {
    return undefined;
  }
  return option === true ? ({} as T) : option;
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

/** How many free ports a server is tried on, should another process take each one before the server binds it. */
const PORT_ATTEMPTS = 3;

/** The server could not bind its port: another process took it between the probe and the bind. */
class PortTakenError extends Error {}

/**
 * Starts one dev server's `main.ts` on a free port and waits until it has said it listens and `probePath` answers.
 * Its own line is what tells it apart from another process that took the port first, which would answer too.
 */
async function startServer(
  name: string,
  script: string,
  envFor: (port: number, url: string) => Record<string, string>,
  probePath: string,
): Promise<RunningServer> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const url = `http://localhost:${port}`;
    try {
      return await startOnPort(name, script, envFor(port, url), url, probePath);
    } catch (error) {
      if (!(error instanceof PortTakenError) || attempt >= PORT_ATTEMPTS) {
        throw error;
      }
    }
  }
}

async function startOnPort(
  name: string,
  script: string,
  env: Record<string, string>,
  url: string,
  probePath: string,
): Promise<RunningServer> {
  const output: string[] = [];
  const log: string[] = [];
  const child = spawn(TSX, [script], { cwd: DEV, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let pending = '';
  child.stdout?.on('data', (chunk) => {
    output.push(String(chunk));
    const lines = (pending + String(chunk)).split('\n');
    pending = lines.pop() ?? '';
    log.push(...lines.filter((line) => line.trim() !== ''));
  });
  child.stderr?.on('data', (chunk) => output.push(String(chunk)));
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      const said = output.join('');
      throw said.includes('EADDRINUSE')
        ? new PortTakenError(`The ${name} found ${url} taken`)
        : new Error(`The ${name} exited before it answered:\n${said}`);
    }
    if (log.some((line) => line.includes(' listening on ')) && (await answers(`${url}${probePath}`))) {
      return { url, settledLog: () => settledLog(url, log), stop: () => stopChild(child) };
    }
    await delay(100);
  }
  await stopChild(child);
  throw new Error(`The ${name} did not answer within ${START_TIMEOUT_MS} ms:\n${output.join('')}`);
}

async function startBackend(options: BackendServerOptions): Promise<RunningServer> {
  const envFor = (port: number, url: string) => ({
    BACKEND_PORT: String(port),
    BACKEND_API_KEY: buildSettings.apiKey,
    BACKEND_PUBLIC_URL: url,
    // A test analyses a picture or two; every analysis thread holds its own copy of the model (about 300 MB).
    BACKEND_ANALYSIS_THREADS: '2',
    ...(options.features !== undefined && { BACKEND_FEATURES: JSON.stringify(options.features) }),
  });
  return startServer('development backend', 'backend/main.ts', envFor, '/');
}

async function startSpotifyEmulator(options: SpotifyEmulatorServerOptions, mediaBase: string): Promise<RunningServer> {
  const envFor = (port: number) => ({
    SPOTIFY_EMULATOR_PORT: String(port),
    SPOTIFY_EMULATOR_CLIENT_ID: buildSettings.spotifyClientId,
    SPOTIFY_EMULATOR_REDIRECT_URIS: (options.redirectUris ?? [buildSettings.spotifyRedirectUri, WEB_REDIRECT_URI]).join(
      ',',
    ),
    SPOTIFY_EMULATOR_MEDIA_BASE: mediaBase,
    ...(options.tokenLifetimeSeconds !== undefined && {
      SPOTIFY_EMULATOR_TOKEN_LIFETIME: String(options.tokenLifetimeSeconds),
    }),
  });
  return startServer('Spotify emulator', 'spotify/main.ts', envFor, '/__emulator/users');
}

/**
 * Starts the development servers asked for as child processes on free ports, with the app's development client id
 * and API key, and gives their addresses once each answers. The emulator's media come from the backend when both
 * run.
 */
export async function startDevServers(options: DevServerOptions): Promise<DevServers> {
  const running: RunningServer[] = [];
  const stop = async () => {
    await Promise.all(running.splice(0).map((server) => server.stop()));
  };
  try {
    const backendOptions = settingsOf(options.backend);
    const backend = backendOptions === undefined ? undefined : await startBackend(backendOptions);
    if (backend !== undefined) {
      running.push(backend);
    }
    const spotifyOptions = settingsOf(options.spotify);
    const mediaBase = backend?.url ?? new URL(buildSettings.apiBaseUrl).origin;
    const spotify = spotifyOptions === undefined ? undefined : await startSpotifyEmulator(spotifyOptions, mediaBase);
    if (spotify !== undefined) {
      running.push(spotify);
    }
    const byName = { backend, spotify };
    return {
      backendUrl: backend?.url,
      spotifyUrl: spotify?.url,
      settledLog: async (name) => {
        const server = byName[name];
        if (server === undefined) {
          throw new Error(`No ${name} was started`);
        }
        return server.settledLog();
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Starts the servers before the test file's first test and stops them after its last. The returned record is
 * filled in once they answer.
 */
export function withDevServers(options: DevServerOptions): DevServers {
  const handle: DevServers = {
    settledLog: () => Promise.reject(new Error('The servers have not started yet')),
    stop: async () => undefined,
  };
  beforeAll(async () => {
    Object.assign(handle, await startDevServers(options));
  }, START_TIMEOUT_MS * 2);
  afterAll(() => handle.stop(), STOP_TIMEOUT_MS * 2);
  return handle;
}
