import { buildSettings } from '@/app/buildSettings';

export function spotifyRedirectUri(): string {
  return buildSettings.spotifyRedirectUri;
}
