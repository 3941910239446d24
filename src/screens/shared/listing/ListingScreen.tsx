import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Navbar, NAVBAR_HEIGHT } from '@/app/navbar/Navbar';
import { BUTTON_SIZE } from '@/app/navbar/NavbarCameraButton';
import { useLocale } from '@/i18n/useLocale';
import type { Listing } from '@/models/listings/Listing';
import { useEmptyState } from '@/models/listings/useEmptyState';
import { useFavorite } from '@/models/listings/useFavorite';
import { useHistory } from '@/models/listings/useHistory';
import { ModalManager } from '@/services/ModalManager';
import { SpotifyService } from '@/spotify/SpotifyService';
import { EmptyState } from '@/ui/containers/EmptyState';
import { MenuHeader } from '@/ui/containers/MenuHeader';
import { PictureHeader } from '@/ui/containers/PictureHeader';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { Menu } from '@/ui/menu/Menu';
import { Heading } from '@/ui/text/Heading';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { listingMenuOptions } from './listingMenuOptions';
import { SongList } from './SongList';

/** Below the last row: the navbar and the half of its camera button that rises above it, which overlap the screen. */
export const LISTING_BOTTOM_ROOM = NAVBAR_HEIGHT + BUTTON_SIZE / 2;

const SHADOW_HEIGHT = Spacing.ExtraSmall;

export interface ListingScreenProps {
  listing: Listing;
  onBack: () => void;
}

/** Any listing: its picture, title and subtitle, the Spotify button, its songs or its empty state, and its menu. */
export function ListingScreen({ listing, onBack }: ListingScreenProps) {
  // Titles of the favorite songs come from the catalogue, so the screen follows the language.
  useLocale();
  const { isFavorite, toggleFavorite } = useFavorite(listing);
  const { isInHistory, removeFromHistory } = useHistory(listing);
  const { isEmptyStateSupported, handleEmptyState, emptyStateKeyPrefix } = useEmptyState(listing);
  const { existsInSpotify, exporting, handleSpotify } = SpotifyService.useListing(listing);
  const canBeFavorited = listing.canBeFavorited();
  const hasSongs = listing.songs.length > 0;

  const openMenu = () => {
    ModalManager.openModal(Menu, {
      header: <MenuHeader image={listing.picture} title={listing.title} subtitle={listing.subtitle} />,
      options: listingMenuOptions({
        canBeFavorited,
        isFavorite,
        existsInSpotify,
        exporting,
        isInHistory,
        toggleFavorite,
        handleSpotify,
        removeFromHistory,
      }),
    });
  };

  const corner = (
    <View style={styles.corner}>
      {canBeFavorited && (
        <TranslatedIconButton
          icon={isFavorite ? 'heart' : 'heart-outline'}
          accessibilityLabelKey={
            isFavorite ? 'listing_actions.remove_from_favorites' : 'listing_actions.add_to_favorites'
          }
          onPress={toggleFavorite}
          iconStyle={{ color: isFavorite ? Colors.TextLink : Colors.TextBlack }}
          testID="listing-favorite"
        />
      )}
      <TranslatedIconButton
        icon="menu"
        accessibilityLabelKey="listing_actions.show_menu"
        onPress={openMenu}
        iconStyle={styles.menuIcon}
        testID="listing-menu"
      />
    </View>
  );

  return (
    <SafeAreaContainer style={[appStyles.flexOne, styles.screen]} testID="listing-screen">
      <View style={styles.top}>
        <PictureHeader
          picture={listing.picture}
          leftIcon="arrow-backward"
          leftAccessibilityLabelKey="actions.back"
          onLeftIconPressed={onBack}
          rightIcon={corner}
          active
        />
        <Heading level={1} focusOnShow style={styles.title} numberOfLines={2} testID="listing-title">
          {listing.title}
        </Heading>
        <Text style={styles.subtitle} numberOfLines={2}>
          {listing.subtitle}
        </Text>
        {hasSongs && (
          <TranslatedButton
            type={ButtonType.Gradient}
            leftIcon="spotify"
            rightIcon="caret-forward"
            labelKey={existsInSpotify ? 'listing_actions.open_in_spotify' : 'listing_actions.export_to_spotify'}
            onPress={handleSpotify}
            busy={exporting}
            style={styles.spotify}
            testID="listing-spotify"
          />
        )}
        <LinearGradient colors={[Colors.Shadow, Colors.Transparent]} style={styles.shadow} />
      </View>
      {hasSongs ? (
        <SongList listing={listing} bottomRoom={LISTING_BOTTOM_ROOM} />
      ) : (
        isEmptyStateSupported && (
          <EmptyState
            titleMessageKey={`${emptyStateKeyPrefix}title`}
            subtitleMessageKey={`${emptyStateKeyPrefix}subtitle`}
            buttonLabelKey={`${emptyStateKeyPrefix}button`}
            onPressButton={handleEmptyState}
            style={styles.empty}
          />
        )
      )}
      <View style={styles.navbar}>
        <Navbar />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.White },
  // Above the list, so the shadow falls on its first rows.
  top: { zIndex: 1, backgroundColor: Colors.White, paddingBottom: Spacing.Small },
  corner: { flexDirection: 'row' },
  menuIcon: { color: Colors.TextBlack },
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginHorizontal: Spacing.Medium,
  },
  subtitle: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.SmallMedium,
    color: Colors.TextGrey,
    textAlign: 'center',
    marginHorizontal: Spacing.Medium,
    marginTop: Spacing.ExtraSmall / 2,
  },
  spotify: { alignSelf: 'center', marginTop: Spacing.Small, paddingHorizontal: Spacing.ExtraLarge },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: -SHADOW_HEIGHT, height: SHADOW_HEIGHT },
  empty: { marginBottom: LISTING_BOTTOM_ROOM },
  navbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
