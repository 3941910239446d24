import { buildSettings } from '@/app/buildSettings';

/** Spotify's public web page of an artist. */
export function spotifyArtistUrl(spotifyId: string): string {
  return `${buildSettings.spotifyWebBase}artist/${encodeURIComponent(spotifyId)}`;
}
