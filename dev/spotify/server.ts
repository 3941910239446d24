import formbody from '@fastify/formbody';
import Fastify from 'fastify';

import { allowEveryOrigin, type CrossOriginRules } from '../shared/cors.ts';
import { installRequestLog } from '../shared/requestLog.ts';
import { Accounts } from './accounts.ts';
import { registerAccountsRoutes } from './accountsRoutes.ts';
import { registerControlRoutes } from './controlRoutes.ts';
import type { EmulatorContext } from './emulatorContext.ts';
import { FaultSwitch } from './faultSwitch.ts';
import { MusicLibrary } from './musicLibrary.ts';
import { registerPlaylistRoutes } from './playlistRoutes.ts';
import { Playlists } from './playlists.ts';
import { registerPublicPages } from './publicPages.ts';
import { isRegistrableRedirectUri } from './redirectUris.ts';
import { DEFAULT_SIGN_IN_OUTCOME } from './signInOutcome.ts';
import { clientErrorAnswer, installErrorHandlers, spotifyErrorReply } from './spotifyErrors.ts';
import { TokenFaultSwitch } from './tokenFaults.ts';
import { registerWebApiGuard } from './webApiGuard.ts';
import { registerWebApiRoutes } from './webApiRoutes.ts';

export interface SpotifyEmulatorOptions {
  /** 0 lets the system choose a free port. */
  port: number;
  /** The registered app: its client id, the redirect URIs allowed for it, and its name. */
  clientId: string;
  redirectUris: readonly string[];
  clientName?: string;
  /** The backend's public address, which serves covers, artist pictures and previews. */
  mediaBase: string;
  /** Where the emulator is reached; default http://localhost:<port>. */
  publicUrl?: string;
  tokenLifetimeSeconds: number;
  /** Milliseconds since the epoch; tests pass their own clock to age codes and tokens. */
  now?: () => number;
  /** Receives one line per request; default stdout. */
  log?: (line: string) => void;
}

export interface SpotifyEmulator {
  url: string;
  close(): Promise<void>;
}

const REQUEST_TIME_MS = 10_000;

const CROSS_ORIGIN: CrossOriginRules = {
  methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Accept', 'Accept-Language', 'Content-Type', 'User-Agent'],
  // Lets the web app read how long to wait after a 429.
  exposedHeaders: ['Retry-After'],
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]']);

/** Spotify allows http redirect URIs only on the loopback interface. */
function checkRedirectUri(uri: string): void {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch (error) {
    throw new Error(`redirect URI is not a URI: ${uri}`, { cause: error });
  }
  if (!isRegistrableRedirectUri(uri)) {
    throw new Error(
      `Spotify refuses "localhost" in a redirect URI; use a loopback IP literal such as 127.0.0.1: ${uri}`,
    );
  }
  if (parsed.protocol === 'http:' && !LOOPBACK_HOSTS.has(parsed.hostname)) {
    throw new Error(`an http redirect URI must be on the loopback interface: ${uri}`);
  }
  if (parsed.hash !== '') throw new Error(`a redirect URI cannot have a fragment: ${uri}`);
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** Starts the Spotify emulator on the loopback interface. */
export async function startSpotifyEmulator(options: SpotifyEmulatorOptions): Promise<SpotifyEmulator> {
  if (options.clientId === '') throw new Error('a client id is required');
  if (options.redirectUris.length === 0) throw new Error('at least one redirect URI is required');
  options.redirectUris.forEach(checkRedirectUri);
  if (!Number.isInteger(options.tokenLifetimeSeconds) || options.tokenLifetimeSeconds < 1) {
    throw new Error(`token lifetime must be a positive number of seconds: ${options.tokenLifetimeSeconds}`);
  }
  const mediaBase = withoutTrailingSlash(new URL(options.mediaBase).toString());
  const now = options.now ?? Date.now;

  const context: EmulatorContext = {
    clientId: options.clientId,
    clientName: options.clientName ?? 'Quorvela',
    redirectUris: new Set(options.redirectUris),
    links: { publicUrl: '', mediaBase, previews: false },
    accounts: new Accounts(options.tokenLifetimeSeconds, now),
    playlists: new Playlists(now),
    faults: new FaultSwitch(),
    tokenFaults: new TokenFaultSwitch(),
    legacy: { relatedArtists: false, removedPlaylistPaths: false },
    library: new MusicLibrary(),
    signIn: { outcome: DEFAULT_SIGN_IN_OUTCOME },
  };

  const errorReply = spotifyErrorReply(() => new URL(mediaBase).origin);
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    // Every body here is small: a whole request has a few seconds to arrive, checked every second.
    requestTimeout: REQUEST_TIME_MS,
    http: { connectionsCheckingInterval: 1_000 },
    frameworkErrors: errorReply,
    clientErrorHandler: clientErrorAnswer,
  });
  installErrorHandlers(app, errorReply);
  // The web build calls the token endpoint and the Web API straight from the browser, from another origin.
  await allowEveryOrigin(app, CROSS_ORIGIN);
  installRequestLog(app, {
    write: options.log ?? ((line) => console.log(line)),
    label: 'spotify-emulator',
    fractionDigits: 1,
  });
  await app.register(formbody);
  registerAccountsRoutes(app, context);
  registerPublicPages(app, context);
  await app.register(
    async (api) => {
      registerWebApiGuard(api, context);
      registerWebApiRoutes(api, context);
      registerPlaylistRoutes(api, context);
    },
    { prefix: '/v1' },
  );
  await app.register(async (control) => registerControlRoutes(control, context), {
    prefix: '/__emulator',
  });

  await app.listen({ port: options.port, host: 'localhost' });
  const address = app.addresses()[0];
  if (address === undefined || typeof address === 'string') {
    throw new Error('the emulator is not listening on a TCP port');
  }
  const url = `http://localhost:${address.port}`;
  context.links.publicUrl = withoutTrailingSlash(options.publicUrl ?? url);
  return {
    url,
    close: () => {
      context.tokenFaults.reset();
      return app.close();
    },
  };
}
