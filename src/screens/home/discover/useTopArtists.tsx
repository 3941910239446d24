import type { ReactElement } from 'react';

import { SpotifyService } from '../../../spotify/SpotifyService';
import { SpotifyCacheActions, SpotifyCacheModule } from '../../../store/modules/spotifyCache';
import { useFetchWhileAbsent } from '../useFetchWhileAbsent';
import { ArtistCard } from './ArtistCard';
import { FeedSection, type FeedSectionStyles } from './FeedSection';

/** Stores what the service answers even after a failure, when that is the empty list, so it is not asked again. */
async function fetchTopArtists(): Promise<void> {
  SpotifyCacheActions.updateArtists(await SpotifyService.getTopArtists());
}

/** Hook: the user's Spotify top artists, fetched while the cache holds none. */
export function useTopArtists(styles: FeedSectionStyles): ReactElement {
  const artists = SpotifyCacheModule.useModuleState((slice) => slice.artists);
  const absent = artists === null || artists === undefined;
  useFetchWhileAbsent('Spotify top artists', absent, fetchTopArtists);
  return (
    <FeedSection styles={styles} titleKey="home.top_artists" loading={absent} testID="top-artists">
      {artists?.map((artist, index) => (
        <ArtistCard key={`${index}-${artist.spotifyId}`} artist={artist} />
      ))}
    </FeedSection>
  );
}
