/** The sign-in popup comes back to this page of the app's own origin, which hands the answer to the opener. */
const SPOTIFY_REDIRECT_PATH = '/spotify-auth';

export function spotifyRedirectUri(): string {
  return `${window.location.origin}${SPOTIFY_REDIRECT_PATH}`;
}
