import { mkdirSync, mkdtempSync, rmSync } from 'fs';
import type { Server } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

import { readBuildSettings } from '../../scripts/buildSettings.mjs';
import { isFree, runToEnd, type StartedProcess, startProcess } from './processes';
import type { StackInfo } from './stackInfo';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..', '..');
const dev = join(root, 'dev');
// E2E_PORT_BASE moves all three ports together (base + 10, + 20, + 85), so two checkouts can run their browser
// tests at once.
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4100);
const PORTS = [PORT_BASE + 10, PORT_BASE + 20, PORT_BASE + 85] as const;
// The backend loads its analysis model before it answers: on a busy machine that takes far longer than when quiet.
const READY_TIME_LIMIT_MS = 120_000;

declare global {
  var quorvelaStack: { processes: StartedProcess[]; server: Server } | undefined;
}

/** Starts the backend and the Spotify emulator on free ports, exports the web build against them and serves it. */
export default async function globalSetup(): Promise<void> {
  // The same settings the web build is made with: `.env`, `.env.local` over it, the environment over both.
  const settings = readBuildSettings(root);
  // The stack has ports of its own, so the tests run beside `npm start`; the web build is made for them.
  const [backendPort, spotifyPort, webPort] = PORTS;
  const backendUrl = `http://localhost:${backendPort}`;
  const spotifyUrl = `http://localhost:${spotifyPort}`;
  // Spotify takes a loopback IP literal, never "localhost", in a redirect URI, so the app is served on one.
  const webUrl = `http://127.0.0.1:${webPort}`;
  for (const port of PORTS) {
    if (!(await isFree(port))) {
      throw new Error(`Port ${port} is in use: the browser tests need ports ${PORTS.join(', ')}`);
    }
  }
  const tsx = join(dev, 'node_modules', '.bin', 'tsx');
  const work = mkdtempSync(join(tmpdir(), 'quorvela-e2e-'));

  // Whatever starts here is stopped again should a later step fail, so a failed set-up leaves no port taken.
  const started: StartedProcess[] = [];
  let server: Server | undefined;
  try {
    const backend = await startProcess(tsx, ['backend/main.ts'], {
      cwd: dev,
      env: {
        ...process.env,
        BACKEND_PORT: String(backendPort),
        BACKEND_API_KEY: settings.EXPO_PUBLIC_API_KEY,
        BACKEND_PUBLIC_URL: backendUrl,
        // The scenarios analyse a picture at a time; every analysis thread holds its own copy of the model.
        BACKEND_ANALYSIS_THREADS: '2',
      },
      readyUrl: `${backendUrl}/api/features/`,
      timeoutMs: READY_TIME_LIMIT_MS,
    });
    started.push(backend);
    const spotify = await startProcess(tsx, ['spotify/main.ts'], {
      cwd: dev,
      env: {
        ...process.env,
        SPOTIFY_EMULATOR_PORT: String(spotifyPort),
        SPOTIFY_EMULATOR_CLIENT_ID: settings.EXPO_PUBLIC_SPOTIFY_CLIENT_ID,
        SPOTIFY_EMULATOR_REDIRECT_URIS: `${webUrl}/spotify-auth,${settings.EXPO_PUBLIC_SPOTIFY_REDIRECT_URI}`,
        SPOTIFY_EMULATOR_MEDIA_BASE: backendUrl,
      },
      readyUrl: `${spotifyUrl}/v1/me`,
      timeoutMs: READY_TIME_LIMIT_MS,
    });
    started.push(spotify);

    const dist = join(work, 'web');
    await runToEnd('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // The addresses are inlined at transform time, so builds for other ports (another checkout's) keep their
        // own cache.
        QUORVELA_METRO_CACHE_DIR: join(tmpdir(), `quorvela-e2e-metro-cache-${PORT_BASE}`),
        EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/`,
        EXPO_PUBLIC_SPOTIFY_ACCOUNTS_BASE: `${spotifyUrl}/`,
        EXPO_PUBLIC_SPOTIFY_API_BASE: `${spotifyUrl}/v1/`,
        EXPO_PUBLIC_SPOTIFY_WEB_BASE: `${spotifyUrl}/`,
        EXPO_PUBLIC_MAKER_WEB_BASE: `${backendUrl}/`,
        EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: `${backendUrl}/analytics/events`,
      },
    });
    server = await serveStatic(dist, webPort);

    const cameraClip = join(work, 'camera.y4m');
    await runToEnd(
      'node',
      [
        join(root, 'e2e', 'support', 'makeFakeCamera.mjs'),
        join(dev, 'node_modules/@vladmandic/face-api/demo/sample1.jpg'),
        cameraClip,
      ],
      { cwd: root, env: process.env },
    );

    // Each run starts with an empty folder, so every screenshot in it belongs to this run.
    const screenshots = join(root, 'e2e', 'screenshots');
    rmSync(screenshots, { recursive: true, force: true });
    mkdirSync(screenshots, { recursive: true });
    const info: StackInfo = {
      webUrl,
      backendUrl,
      spotifyUrl,
      cameraClip,
      chromium: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      screenshots,
    };
    process.env.QUORVELA_E2E_STACK = JSON.stringify(info);
    globalThis.quorvelaStack = { processes: [backend, spotify], server };
  } catch (error) {
    for (const { child } of started) {
      child.kill();
    }
    await new Promise((resolve) => (server === undefined ? resolve(undefined) : server.close(resolve)));
    throw error;
  }
}
