type SpotifyServiceModule = typeof import('@/spotify/SpotifyService');

/** Nothing to fetch ahead on the phones, whose one bundle holds the sign-in. */
export function prepareSpotifyLogin(): void {}

/** The Spotify sign-in; its outcome shows through the auth slice, and a failure has been reported to the user. */
export function spotifyLogin(): Promise<unknown> {
  // The sign-in's code, with the rest of the Spotify client, runs when first asked for rather than at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on the first press
  const { SpotifyService } = require('@/spotify/SpotifyService') as SpotifyServiceModule;
  return SpotifyService.login();
}
