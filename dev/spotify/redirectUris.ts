/**
 * Spotify's rules for redirect URIs: the one asked for must be registered exactly, except that a loopback IP
 * literal over HTTP (127.0.0.1 or [::1]) may come back on any port. "localhost" is never accepted, neither
 * registered nor asked for.
 */
const LOOPBACK_LITERALS = new Set(['127.0.0.1', '[::1]']);

function parse(uri: string): URL | undefined {
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

function isLoopbackLiteral(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK_LITERALS.has(url.hostname);
}

/** Whether a URI may be registered at all: Spotify's dashboard refuses "localhost". */
export function isRegistrableRedirectUri(uri: string): boolean {
  const url = parse(uri);
  return url !== undefined && url.hostname !== 'localhost';
}

/**
 * Whether a redirect URI asked for matches a registered one: the same scheme, host, port (any port for a loopback
 * literal), path and query, with no user part and no fragment, which a registered URI never has.
 */
export function isAllowedRedirectUri(registered: ReadonlySet<string>, asked: string): boolean {
  const url = parse(asked);
  if (url === undefined || url.hostname === 'localhost') return false;
  if (url.username !== '' || url.password !== '' || asked.includes('#')) return false;
  if (registered.has(asked)) return true;
  if (!isLoopbackLiteral(url)) return false;
  const withoutPort = (candidate: URL) =>
    `${candidate.protocol}//${candidate.hostname}${candidate.pathname}${candidate.search}`;
  for (const uri of registered) {
    const known = parse(uri);
    if (known !== undefined && isLoopbackLiteral(known) && withoutPort(known) === withoutPort(url)) return true;
  }
  return false;
}
