import { type ReactElement, useCallback } from 'react';

import { startLoad, useLoadStatus } from '@/screens/home/useFetchWhileAbsent';
import { SpotifyService } from '@/spotify/SpotifyService';
import { useWithdrawn } from '@/spotify/withdrawnEndpoints';
import { SpotifyCacheModule } from '@/store/modules/spotifyCache';

import { ArtistCard } from './ArtistCard';
import type { FeedSectionStyles } from './FeedSection';
import { type CachedFeed, useCachedFeedSection } from './useCachedFeedSection';
import { fetchTopArtists, TOP_ARTISTS_LOAD } from './useTopArtists';

const retryTopArtists = () => startLoad(TOP_ARTISTS_LOAD, fetchTopArtists);

const RELATED_ARTISTS: CachedFeed<'relatedArtists'> = {
  section: 'relatedArtists',
  loadKey: 'Spotify related artists',
  titleKey: 'home.related_artists',
  testID: 'related-artists',
  card: (artist, index) => <ArtistCard key={`${index}-${artist.spotifyId}`} artist={artist} />,
};

/**
 * Hook: the artists related to the first top artist, fetched once the top artists are cached and while the related
 * ones are not. It waits on the top artists while they load, offers their retry when they failed, and shows an
 * empty carousel when there are none, as nothing is then being fetched. It is not drawn at all once Spotify said
 * that it no longer offers them to the app.
 */
export function useRelatedArtists(styles: FeedSectionStyles): ReactElement | null {
  const topArtistsCount = SpotifyCacheModule.useModuleState((slice) => slice.artists?.length);
  const firstArtistId = SpotifyCacheModule.useModuleState((slice) => slice.artists?.[0]?.spotifyId);
  const topArtistsStatus = useLoadStatus(TOP_ARTISTS_LOAD);
  const withdrawn = useWithdrawn('relatedArtists');
  const fetchRelatedArtists = useCallback(async () => {
    if (firstArtistId === undefined) {
      return true;
    }
    // The service stores the artists it fetched in the cache itself.
    return (await SpotifyService.getRelatedArtists(firstArtistId)) !== undefined;
  }, [firstArtistId]);
  const section = useCachedFeedSection(styles, RELATED_ARTISTS, {
    fetch: fetchRelatedArtists,
    canFetch: firstArtistId !== undefined && !withdrawn,
    // With no top artists there is nothing to relate, and nothing is being fetched to wait for.
    loadingWhileAbsent: topArtistsCount !== 0,
    retryWhileAbsent: topArtistsCount === undefined && topArtistsStatus === 'failed' ? retryTopArtists : undefined,
  });
  // Spotify no longer offers them to the app: the section goes, with nothing to wait for or retry.
  return withdrawn ? null : section;
}
