import { buildSettings } from '@/app/buildSettings';

/** YouTube's watch page of a video; the query key "v" carries the video id. */
export function youtubeWatchUrl(youtubeId: string): string {
  return `${buildSettings.youtubeWebBase}watch?v=${encodeURIComponent(youtubeId)}`;
}
