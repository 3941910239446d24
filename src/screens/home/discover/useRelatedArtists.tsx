import { type ReactElement, useCallback } from 'react';

import { SpotifyService } from '../../../spotify/SpotifyService';
import { SpotifyCacheActions, SpotifyCacheModule } from '../../../store/modules/spotifyCache';
import { useFetchWhileAbsent } from '../useFetchWhileAbsent';
import { ArtistCard } from './ArtistCard';
import { FeedSection, type FeedSectionStyles } from './FeedSection';

/**
 * Hook: the artists related to the first top artist, fetched once the top artists are cached and while the related
 * ones are not. With no top artists there is nothing to relate to, and the section goes on loading.
 */
export function useRelatedArtists(styles: FeedSectionStyles): ReactElement {
  const firstArtistId = SpotifyCacheModule.useModuleState((slice) => slice.artists?.[0]?.spotifyId);
  const relatedArtists = SpotifyCacheModule.useModuleState((slice) => slice.relatedArtists);
  const absent = relatedArtists === null || relatedArtists === undefined;
  const fetchRelatedArtists = useCallback(async () => {
    if (firstArtistId !== undefined) {
      SpotifyCacheActions.updateRelatedArtists(await SpotifyService.getRelatedArtists(firstArtistId));
    }
  }, [firstArtistId]);
  useFetchWhileAbsent('Spotify related artists', absent && firstArtistId !== undefined, fetchRelatedArtists);
  return (
    <FeedSection styles={styles} titleKey="home.related_artists" loading={absent} testID="related-artists">
      {relatedArtists?.map((artist, index) => (
        <ArtistCard key={`${index}-${artist.spotifyId}`} artist={artist} />
      ))}
    </FeedSection>
  );
}
