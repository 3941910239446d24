import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Listing } from '@/models/listings/Listing';
import { useFavorite } from '@/models/listings/useFavorite';
import { listingItemMenuOptions } from '@/screens/shared/listing/listingItemMenuOptions';
import { ModalManager } from '@/services/ModalManager';
import { SpotifyService } from '@/spotify/SpotifyService';
import { MenuHeader } from '@/ui/containers/MenuHeader';
import { Touchable } from '@/ui/controls/Touchable';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { Menu } from '@/ui/menu/Menu';
import { SongTitle } from '@/ui/text/SongTitle';
import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

export interface ListingItemProps {
  listing: Listing;
  onPress: (listing: Listing) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row for one listing: its picture, title and subtitle, and a button that opens the listing's options menu. */
export function ListingItem({ listing, onPress, style }: ListingItemProps) {
  const { isFavorite, toggleFavorite } = useFavorite(listing);
  const { existsInSpotify, exporting, handleSpotify } = SpotifyService.useListing(listing);
  const openMenu = () =>
    ModalManager.openModal(Menu, {
      header: <MenuHeader image={listing.picture} title={listing.title} subtitle={listing.subtitle} />,
      options: listingItemMenuOptions({
        canBeFavorited: listing.canBeFavorited(),
        isFavorite,
        existsInSpotify,
        exporting,
        toggleFavorite,
        handleSpotify,
      }),
    });
  return (
    <View style={[styles.row, style]} testID="listing-item">
      {/* Named by its texts, title then subtitle, so what a screen reader says holds what the row shows. */}
      <Touchable style={styles.body} onPress={() => onPress(listing)}>
        <Image source={listing.picture} style={styles.picture} />
        <View style={styles.texts}>
          <SongTitle
            name={listing.title}
            artists={listing.subtitle}
            // Two lines, so the favorite songs' title keeps its words at a large system text size.
            numberOfLines={2}
            nameTestID="listing-item-title"
          />
        </View>
      </Touchable>
      <TranslatedIconButton
        icon="menu"
        accessibilityLabelKey="listing_actions.show_menu"
        onPress={openMenu}
        style={styles.menuButton}
        iconStyle={styles.menuIcon}
        testID="listing-item-menu"
      />
    </View>
  );
}

const PICTURE_SIZE = 56;
const MENU_BUTTON_SIZE = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.Small },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.Small,
    paddingLeft: Spacing.Medium,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: Radius.Full,
    backgroundColor: Colors.Neutral3,
    marginRight: Spacing.Small,
  },
  texts: { flex: 1 },
  menuButton: { width: MENU_BUTTON_SIZE, height: MENU_BUTTON_SIZE, padding: Spacing.ExtraSmall },
  menuIcon: { color: Colors.TextGrey },
});
