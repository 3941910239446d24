import type { ReactElement } from 'react';

import { SpotifyService } from '@/spotify/SpotifyService';
import { SpotifyCacheActions } from '@/store/modules/spotifyCache';

import { ArtistCard } from './ArtistCard';
import type { FeedSectionStyles } from './FeedSection';
import { type CachedFeed, useCachedFeedSection } from './useCachedFeedSection';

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
