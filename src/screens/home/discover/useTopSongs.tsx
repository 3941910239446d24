import type { ReactElement } from 'react';

import { SpotifyService } from '@/spotify/SpotifyService';

import type { FeedSectionStyles } from './FeedSection';
import { SongCard } from './SongCard';
import { type CachedFeed, useCachedFeedSection } from './useCachedFeedSection';

/**
 * The service stores a list it fetched in the cache itself; a failure, already reported, stores nothing, so the
 * section stays absent and offers a retry.
 */
async function fetchTopSongs(): Promise<boolean> {
  return (await SpotifyService.getTopSongs()) !== undefined;
}

const TOP_SONGS: CachedFeed<'songs'> = {
  section: 'songs',
  loadKey: 'Spotify top songs',
  titleKey: 'home.top_songs',
  testID: 'top-songs',
  card: (song, index) => <SongCard key={`${index}-${song.id}`} song={song} />,
};

/** Hook: the user's Spotify top songs, fetched while the cache holds none. */
export function useTopSongs(styles: FeedSectionStyles): ReactElement {
  return useCachedFeedSection(styles, TOP_SONGS, { fetch: fetchTopSongs });
}
