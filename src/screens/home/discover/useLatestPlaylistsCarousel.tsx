import type { ReactElement } from 'react';

import type { Playlist } from '@/models/Playlist';
import { HistoryActions } from '@/store/modules/history';

import { FeedSection, type FeedSectionStyles } from './FeedSection';
import { PlaylistCallToActionCard } from './playlistCard/PlaylistCallToActionCard';
import { PlaylistCard } from './playlistCard/PlaylistCard';

function isHeld(playlist: Playlist | undefined): playlist is Playlist {
  return playlist !== undefined;
}

/**
 * Hook: the latest playlists of the history, newest first, or the one call-to-action card while there are none. An
 * entry whose playlist the models no longer hold is left out rather than drawn empty.
 */
export function useLatestPlaylistsCarousel(styles: FeedSectionStyles): ReactElement {
  const playlists = HistoryActions.usePlaylists().filter(isHeld);
  return (
    <FeedSection styles={styles} titleKey="home.latest_playlists" testID="latest-playlists">
      {playlists.length === 0 ? (
        <PlaylistCallToActionCard />
      ) : (
        playlists.map((playlist, index) => <PlaylistCard key={`${index}-${playlist.id}`} playlist={playlist} />)
      )}
    </FeedSection>
  );
}
