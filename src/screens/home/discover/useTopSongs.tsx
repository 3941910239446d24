import type { ReactElement } from 'react';

import { SpotifyService } from '../../../spotify/SpotifyService';
import { SpotifyCacheActions, SpotifyCacheModule } from '../../../store/modules/spotifyCache';
import { useFetchWhileAbsent } from '../useFetchWhileAbsent';
import { FeedSection, type FeedSectionStyles } from './FeedSection';
import { SongCard } from './SongCard';

/** Stores what the service answers even after a failure, when that is the empty list, so it is not asked again. */
async function fetchTopSongs(): Promise<void> {
  SpotifyCacheActions.updateSongs(await SpotifyService.getTopSongs());
}

/** Hook: the user's Spotify top songs, fetched while the cache holds none. */
export function useTopSongs(styles: FeedSectionStyles): ReactElement {
  const songs = SpotifyCacheModule.useModuleState((slice) => slice.songs);
  const absent = songs === null || songs === undefined;
  useFetchWhileAbsent('Spotify top songs', absent, fetchTopSongs);
  return (
    <FeedSection styles={styles} titleKey="home.top_songs" loading={absent} testID="top-songs">
      {songs?.map((song, index) => (
        <SongCard key={`${index}-${song.id}`} song={song} />
      ))}
    </FeedSection>
  );
}
