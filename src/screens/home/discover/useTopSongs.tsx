import type { ReactElement } from 'react';

import { SpotifyService } from '@/spotify/SpotifyService';
import { SpotifyCacheActions } from '@/store/modules/spotifyCache';

import type { FeedSectionStyles } from './FeedSection';
import { SongCard } from './SongCard';
import { type CachedFeed, useCachedFeedSection } from './useCachedFeedSection';

/** A failure, already reported by the service, stores nothing: the section stays absent and offers a retry. */
async function fetchTopSongs(): Promise<boolean> {
  const songs = await SpotifyService.getTopSongs();
  if (songs === undefined) {
    return false;
  }
  SpotifyCacheActions.updateSongs(songs);
  return true;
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
