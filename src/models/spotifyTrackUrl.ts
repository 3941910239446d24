import { buildSettings } from '@/app/buildSettings';

/** Spotify's public web page of a track. */
export function spotifyTrackUrl(spotifyId: string): string {
  return `${buildSettings.spotifyWebBase}track/${encodeURIComponent(spotifyId)}`;
}
