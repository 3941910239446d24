import type { ReactElement } from 'react';

import { useFetchWhileAbsent } from '@/screens/home/useFetchWhileAbsent';
import { SpotifyService } from '@/spotify/SpotifyService';
import { isStale, SpotifyCacheActions, SpotifyCacheModule } from '@/store/modules/spotifyCache';

import { FeedSection, type FeedSectionStyles } from './FeedSection';
import { SongCard } from './SongCard';

/** A failure, already reported by the service, stores nothing: the section stays absent and offers a retry. */
async function fetchTopSongs(): Promise<boolean> {
  const songs = await SpotifyService.getTopSongs();
  if (songs === undefined) {
    return false;
  }
  SpotifyCacheActions.updateSongs(songs);
  return true;
}

/** Hook: the user's Spotify top songs, fetched while the cache holds none. */
export function useTopSongs(styles: FeedSectionStyles): ReactElement {
  const songs = SpotifyCacheModule.useModuleState((slice) => slice.songs);
  const absent = songs === null || songs === undefined;
  // Lists change: one fetched over a day ago is fetched again while it shows.
  const stale = SpotifyCacheModule.useModuleState((slice) => isStale(slice.fetchedAt.songs, Date.now()));
  const { failed, retry } = useFetchWhileAbsent('Spotify top songs', absent, fetchTopSongs, stale);
  return (
    <FeedSection
      styles={styles}
      titleKey="home.top_songs"
      loading={absent}
      onRetry={failed ? retry : undefined}
      testID="top-songs"
    >
      {songs?.map((song, index) => (
        <SongCard key={`${index}-${song.id}`} song={song} />
      ))}
    </FeedSection>
  );
}
