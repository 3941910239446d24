import { ScrollView, StyleSheet } from 'react-native';

import { BUTTON_SIZE } from '@/app/navbar/NavbarCameraButton';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { SONG_COVER_SIZE } from './discover/SongCard';
import { useLatestPlaylistsCarousel } from './discover/useLatestPlaylistsCarousel';
import { useRelatedArtists } from './discover/useRelatedArtists';
import { useTopArtists } from './discover/useTopArtists';
import { useTopSongs } from './discover/useTopSongs';

/** The first home tab: the latest playlists, then the user's Spotify top songs, top artists and related artists. */
export function DiscoverTab() {
  const latestPlaylists = useLatestPlaylistsCarousel(styles);
  const topSongs = useTopSongs(styles);
  const topArtists = useTopArtists(styles);
  const relatedArtists = useRelatedArtists(styles);
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} testID="discover-tab">
      {latestPlaylists}
      {topSongs}
      {topArtists}
      {relatedArtists}
    </ScrollView>
  );
}

// A loading section keeps about the height of its cards, so the sections below do not jump when it fills.
const LOADING_HEIGHT = SONG_COVER_SIZE + 2 * Spacing.Medium;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.White },
  // The last carousel scrolls clear of the bar's raised camera button.
  content: { paddingTop: Spacing.Small, paddingBottom: BUTTON_SIZE / 2 + Spacing.Small },
  section: { marginBottom: Spacing.Medium },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextBlack,
    marginHorizontal: Spacing.Medium,
    marginBottom: Spacing.Small,
  },
  carousel: { paddingHorizontal: Spacing.Medium },
  loading: { flex: 1, minHeight: LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
