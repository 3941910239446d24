import type { ReactElement } from 'react';

import { SpotifyService } from '@/spotify/SpotifyService';

import { ArtistCard } from './ArtistCard';
import type { FeedSectionStyles } from './FeedSection';
import { type CachedFeed, useCachedFeedSection } from './useCachedFeedSection';

export const TOP_ARTISTS_LOAD = 'Spotify top artists';

/**
 * The service stores a list it fetched in the cache itself; a failure, already reported, stores nothing, so the
 * section stays absent and offers a retry.
 */
export async function fetchTopArtists(): Promise<boolean> {
  return (await SpotifyService.getTopArtists()) !== undefined;
}

const TOP_ARTISTS: CachedFeed<'artists'> = {
  section: 'artists',
  loadKey: TOP_ARTISTS_LOAD,
  titleKey: 'home.top_artists',
  testID: 'top-artists',
  card: (artist, index) => <ArtistCard key={`${index}-${artist.spotifyId}`} artist={artist} />,
};

/** Hook: the user's Spotify top artists, fetched while the cache holds none. */
export function useTopArtists(styles: FeedSectionStyles): ReactElement {
  return useCachedFeedSection(styles, TOP_ARTISTS, { fetch: fetchTopArtists });
}
