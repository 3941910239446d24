import type { ReactElement } from 'react';

import { useFetchWhileAbsent } from '@/screens/home/useFetchWhileAbsent';
import { SpotifyService } from '@/spotify/SpotifyService';
import { isStale, SpotifyCacheActions, SpotifyCacheModule } from '@/store/modules/spotifyCache';

import { ArtistCard } from './ArtistCard';
import { FeedSection, type FeedSectionStyles } from './FeedSection';

export const TOP_ARTISTS_LOAD = 'Spotify top artists';

/** A failure, already reported by the service, stores nothing: the section stays absent and offers a retry. */
export async function fetchTopArtists(): Promise<boolean> {
  const artists = await SpotifyService.getTopArtists();
  if (artists === undefined) {
    return false;
  }
  SpotifyCacheActions.updateArtists(artists);
  return true;
}

/** Hook: the user's Spotify top artists, fetched while the cache holds none. */
export function useTopArtists(styles: FeedSectionStyles): ReactElement {
  const artists = SpotifyCacheModule.useModuleState((slice) => slice.artists);
  const absent = artists === null || artists === undefined;
  // Lists change: one fetched over a day ago is fetched again while it shows.
  const stale = SpotifyCacheModule.useModuleState((slice) => isStale(slice.fetchedAt.artists, Date.now()));
  const { failed, retry } = useFetchWhileAbsent(TOP_ARTISTS_LOAD, absent, fetchTopArtists, stale);
  return (
    <FeedSection
      styles={styles}
      titleKey="home.top_artists"
      loading={absent}
      onRetry={failed ? retry : undefined}
      testID="top-artists"
    >
      {artists?.map((artist, index) => (
        <ArtistCard key={`${index}-${artist.spotifyId}`} artist={artist} />
      ))}
    </FeedSection>
  );
}
