import { SpotifyService } from '@/spotify/SpotifyService';

/** Nothing to fetch ahead on the phones, whose one bundle holds the sign-in. */
export function prepareSpotifyLogin(): void {}

/** The Spotify sign-in; its outcome shows through the auth slice, and a failure has been reported to the user. */
export function spotifyLogin(): Promise<unknown> {
  return SpotifyService.login();
}
