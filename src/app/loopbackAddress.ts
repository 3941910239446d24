/**
 * The same page on `127.0.0.1` for a page opened at `localhost`, as Expo's own log prints it; undefined for any
 * other address. Spotify refuses `localhost` in a redirect URI and takes the loopback IP literal, so the web build
 * can only sign in from there. Port, path, query and fragment stay as they are.
 */
export function loopbackAddressOf(href: string): string | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  if (url.hostname !== 'localhost' || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return undefined;
  }
  url.hostname = '127.0.0.1';
  return url.toString();
}
