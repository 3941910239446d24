// `npm start`: the development backend, the Spotify emulator and the web app on this machine, with every
// address printed. Ctrl-C stops all of them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readBuildSettings } from './buildSettings.mjs';
import { ensureAllNodeModules, runOnProjectNode } from './ensureDeps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAllNodeModules(root);
await runOnProjectNode(root);

const settings = readBuildSettings(root);
const webPort = process.env.WEB_PORT ?? '8081';
const backendUrl = new URL(settings.EXPO_PUBLIC_API_BASE_URL);
const spotifyUrl = new URL(settings.EXPO_PUBLIC_SPOTIFY_ACCOUNTS_BASE);
// Spotify takes a loopback IP literal, never "localhost", in a redirect URI: the web app signs in from this origin.
const webOrigin = `http://127.0.0.1:${webPort}`;

const children = [];
// Expo prints the web app at localhost, where the sign-in cannot come back: its lines name the loopback IP instead.
const localWeb = new RegExp(`\\b(https?://)localhost:${webPort}\\b`, 'g');
const onLoopback = (line) => line.replace(localWeb, (_match, scheme) => `${scheme}127.0.0.1:${webPort}`);

function start(name, command, args, options, rewrite = (line) => line) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  const prefix = `[${name}] `;
  const forward = (stream) => (chunk) => {
    for (const line of String(chunk).split('\n')) {
      if (line.trim() !== '') stream.write(prefix + rewrite(line) + '\n');
    }
  };
  child.stdout.on('data', forward(process.stdout));
  child.stderr.on('data', forward(process.stderr));
  child.on('exit', (code) => {
    console.log(`${prefix}exited (${code ?? 'signal'})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const dev = join(root, 'dev');
const tsx = join(dev, 'node_modules', '.bin', 'tsx');
if (existsSync(join(dev, 'backend', 'main.ts'))) {
  start('backend', tsx, ['backend/main.ts'], {
    cwd: dev,
    env: {
      ...process.env,
      BACKEND_PORT: backendUrl.port,
      BACKEND_API_KEY: settings.EXPO_PUBLIC_API_KEY,
      BACKEND_PUBLIC_URL: backendUrl.origin,
    },
  });
}
if (existsSync(join(dev, 'spotify', 'main.ts'))) {
  start('spotify', tsx, ['spotify/main.ts'], {
    cwd: dev,
    env: {
      ...process.env,
      SPOTIFY_EMULATOR_PORT: spotifyUrl.port,
      SPOTIFY_EMULATOR_CLIENT_ID: settings.EXPO_PUBLIC_SPOTIFY_CLIENT_ID,
      SPOTIFY_EMULATOR_REDIRECT_URIS: [settings.EXPO_PUBLIC_SPOTIFY_REDIRECT_URI, `${webOrigin}/spotify-auth`].join(
        ',',
      ),
      SPOTIFY_EMULATOR_MEDIA_BASE: backendUrl.origin,
    },
  });
}
start(
  'web',
  join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', webPort],
  { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' } },
  onLoopback,
);

console.log(`
Quorvela development stack
  web app:          ${webOrigin}
  backend:          ${backendUrl.origin}
  Spotify emulator: ${spotifyUrl.origin}
Press Ctrl-C to stop.
`);
