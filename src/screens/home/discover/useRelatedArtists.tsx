import { type ReactElement, useCallback } from 'react';

import { startLoad, useFetchWhileAbsent, useLoadStatus } from '@/screens/home/useFetchWhileAbsent';
import { SpotifyService } from '@/spotify/SpotifyService';
import { useWithdrawn } from '@/spotify/withdrawnEndpoints';
import { isStale, SpotifyCacheActions, SpotifyCacheModule } from '@/store/modules/spotifyCache';

import { ArtistCard } from './ArtistCard';
import { FeedSection, type FeedSectionStyles } from './FeedSection';
import { fetchTopArtists, TOP_ARTISTS_LOAD } from './useTopArtists';

const retryTopArtists = () => startLoad(TOP_ARTISTS_LOAD, fetchTopArtists);

/**
 * Hook: the artists related to the first top artist, fetched once the top artists are cached and while the related
 * ones are not. It waits on the top artists while they load, offers their retry when they failed, and shows an
 * empty carousel when there are none, as nothing is then being fetched. It is not drawn at all once Spotify said
 * that it no longer offers them to the app.
 */
export function useRelatedArtists(styles: FeedSectionStyles): ReactElement | null {
  const topArtistsCount = SpotifyCacheModule.useModuleState((slice) => slice.artists?.length);
  const firstArtistId = SpotifyCacheModule.useModuleState((slice) => slice.artists?.[0]?.spotifyId);
  const relatedArtists = SpotifyCacheModule.useModuleState((slice) => slice.relatedArtists);
  const topArtistsStatus = useLoadStatus(TOP_ARTISTS_LOAD);
  const withdrawn = useWithdrawn('relatedArtists');
  const absent = relatedArtists === null || relatedArtists === undefined;
  const stale = SpotifyCacheModule.useModuleState((slice) => isStale(slice.fetchedAt.relatedArtists, Date.now()));
  const fetchRelatedArtists = useCallback(async () => {
    if (firstArtistId === undefined) {
      return true;
    }
    const artists = await SpotifyService.getRelatedArtists(firstArtistId);
    if (artists === undefined) {
      return false;
    }
    SpotifyCacheActions.updateRelatedArtists(artists);
    return true;
  }, [firstArtistId]);
  const own = useFetchWhileAbsent(
    'Spotify related artists',
    absent && firstArtistId !== undefined && !withdrawn,
    fetchRelatedArtists,
    stale && firstArtistId !== undefined && !withdrawn,
  );
  // Spotify no longer offers them to the app: the section goes, with nothing to wait for or retry.
  if (withdrawn) {
    return null;
  }
  const nothingToRelate = absent && topArtistsCount === 0;
  const topArtistsFailed = absent && topArtistsCount === undefined && topArtistsStatus === 'failed';
  const onRetry = own.failed ? own.retry : topArtistsFailed ? retryTopArtists : undefined;
  return (
    <FeedSection
      styles={styles}
      titleKey="home.related_artists"
      loading={absent && !nothingToRelate}
      onRetry={onRetry}
      testID="related-artists"
    >
      {relatedArtists?.map((artist, index) => (
        <ArtistCard key={`${index}-${artist.spotifyId}`} artist={artist} />
      ))}
    </FeedSection>
  );
}
