import { type ImageRequireSource, ScrollView, StyleSheet, View } from 'react-native';

import { Navbar } from '@/app/navbar/Navbar';
import { BUTTON_SIZE } from '@/app/navbar/NavbarCameraButton';
import type { Listing } from '@/models/listings/Listing';
import type { Playlist } from '@/models/Playlist';
import type { RouteScreenProps } from '@/navigation/Route';
import { Analytics } from '@/services/analytics/Analytics';
import { Navigator } from '@/services/Navigator';
import { FavoritesActions } from '@/store/modules/favorites';
import { EmptyState } from '@/ui/containers/EmptyState';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { Separator } from '@/ui/containers/Separator';
import { Spacer } from '@/ui/containers/Spacer';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { ListingItem } from './ListingItem';

/** Height over width of the empty-state picture. */
export const EMPTY_STATE_IMAGE_ASPECT_RATIO = 83 / 97;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const EMPTY_STATE_IMAGE = require('@/assets/images/empty-favorites.png') as ImageRequireSource;

function isHeld(playlist: Playlist | undefined): playlist is Playlist {
  return playlist !== undefined;
}

function openFavorite(listing: Listing): void {
  Navigator.go(`/favorites/${encodeURIComponent(listing.id)}`);
}

function discover(): void {
  Analytics.logEvent('empty_favorites_button_pressed');
  Navigator.go('/wizard');
}

/**
 * The user's favorites: one entry for all favorite songs while there are any, then the favorite playlists, or an
 * invitation to take a picture when there is nothing. A favorite whose playlist the models no longer hold is left
 * out rather than drawn empty.
 */
export function FavoritesScreen(_props: RouteScreenProps) {
  const favoriteSongs = FavoritesActions.useFavoriteSongs();
  const playlists = FavoritesActions.usePlaylists().filter(isHeld);
  const hasSongs = favoriteSongs.songs.length > 0;
  const empty = !hasSongs && playlists.length === 0;
  return (
    <SafeAreaContainer style={styles.screen} testID="favorites-screen">
      <View style={styles.header}>
        <TranslatedHeading level={1} focusOnShow style={styles.title} messageKey="favorites.title" />
        <TranslatedText
          style={[styles.subtitle, empty && styles.faded]}
          messageKey="favorites.subtitle"
          testID="favorites-subtitle"
        />
      </View>
      {hasSongs && (
        <>
          <Separator />
          <ListingItem listing={favoriteSongs} onPress={openFavorite} />
        </>
      )}
      <Separator />
      {playlists.length > 0 && (
        <ScrollView style={styles.list}>
          {playlists.map((playlist) => (
            <ListingItem key={playlist.id} listing={playlist} onPress={openFavorite} />
          ))}
        </ScrollView>
      )}
      {/* Keeps the bar at the bottom whenever there are favorites, the songs entry alone included. */}
      {!empty && <Spacer />}
      {empty && (
        <EmptyState
          image={EMPTY_STATE_IMAGE}
          imageAspectRatio={EMPTY_STATE_IMAGE_ASPECT_RATIO}
          titleMessageKey="favorites.empty_title"
          subtitleMessageKey="favorites.empty_subtitle"
          buttonLabelKey="favorites.empty_button"
          onPressButton={discover}
          style={styles.emptyState}
        />
      )}
      <Navbar />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  // The status bar's strip is tinted dark, so its light text stays readable over the white screen.
  screen: { flex: 1, backgroundColor: Colors.White, borderTopColor: Colors.Black },
  header: { paddingHorizontal: Spacing.Medium, paddingTop: Spacing.Medium, paddingBottom: Spacing.Small },
  title: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.ExtraLarge, color: Colors.TextBlack },
  subtitle: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.Body, color: Colors.TextGrey },
  // Lighter than the subtitle's usual grey, yet legible: text at a quarter opacity would not be.
  faded: { color: Colors.TextFaded },
  list: { flexGrow: 0 },
  // Half the raised camera button above the bar, so the button never covers the empty state's own.
  emptyState: { marginBottom: BUTTON_SIZE / 2 },
});
