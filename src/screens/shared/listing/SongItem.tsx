import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FavoriteSongsListing } from '@/models/listings/FavoriteSongsListing';
import type { Listing } from '@/models/listings/Listing';
import { useRemoveSong } from '@/models/listings/useRemoveSong';
import type { Song } from '@/models/Song';
import { ModalManager } from '@/services/ModalManager';
import { MenuHeader } from '@/ui/containers/MenuHeader';
import { Touchable } from '@/ui/controls/Touchable';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { CoverImage } from '@/ui/images/CoverImage';
import { Menu } from '@/ui/menu/Menu';
import { SongTitle } from '@/ui/text/SongTitle';
import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { openSong } from './openSong';
import { songMenuOptions } from './songMenuOptions';
import { useFavorite } from './useFavorite';

const COVER_SIZE = 35;

/** A row's height at the usual text size: the cover with the extra-small spacing above and below it. */
export const ITEM_HEIGHT = COVER_SIZE + 2 * Spacing.ExtraSmall;

/**
 * The height of every row of a list whose song name and artists take `textHeight` together: `ITEM_HEIGHT`, or more
 * when a large system text size makes the two lines taller than the cover, so they never spill onto the next row.
 */
export function rowHeight(textHeight: number): number {
  return Math.max(ITEM_HEIGHT, Math.ceil(textHeight) + 2 * Spacing.ExtraSmall);
}

/** The style of each row height a list has had, made once: react-native-web gives every row the one CSS class. */
const heightStyles = new Map<number, ViewStyle>();

function heightStyle(height: number): ViewStyle {
  let style = heightStyles.get(height);
  if (style === undefined) {
    style = StyleSheet.create({ row: { height } }).row;
    heightStyles.set(height, style);
  }
  return style;
}

export interface SongItemProps {
  listing: Listing;
  song: Song;
  /** The song's place in the listing's songs. */
  position: number;
  /** The row's height, the same for every row of the list: `ITEM_HEIGHT` at the usual text size. */
  height?: number;
}

/** One song of a listing: a press opens it; the heart and the menu act on it. */
function SongItemRow({ listing, song, position, height = ITEM_HEIGHT }: SongItemProps) {
  const { isFavorite, toggleFavorite } = useFavorite(song);
  const removeSong = useRemoveSong(listing);
  const showsHeart = !(listing instanceof FavoriteSongsListing);

  const openMenu = () => {
    ModalManager.openModal(Menu, {
      header: <MenuHeader image={{ uri: song.coverUrl }} title={song.name} subtitle={song.artist} />,
      options: songMenuOptions({
        isFavorite,
        removesSongs: listing.removesSongs(),
        toggleFavorite,
        removeSong: () => removeSong(song, position),
      }),
    });
  };

  return (
    <View style={[styles.row, heightStyle(height)]} testID="song-item">
      <Touchable style={styles.song} onPress={() => openSong(listing.songs, song, position)} testID="song-item-open">
        {song.coverUrl !== '' ? (
          <CoverImage uri={song.coverUrl} size={COVER_SIZE} />
        ) : (
          <View style={styles.cover} testID="song-item-no-cover" />
        )}
        <View style={styles.names}>
          <SongTitle name={song.name} artists={song.artist} size="small" nameTestID="song-item-name" />
        </View>
      </Touchable>
      {showsHeart && (
        <TranslatedIconButton
          icon={isFavorite ? 'heart' : 'heart-outline'}
          accessibilityLabelKey={
            isFavorite ? 'song_actions.remove_song_from_favorites' : 'song_actions.add_song_to_favorites'
          }
          // Named for its song, as every row has one: "Add Golden Summer to favorites".
          accessibilityLabelArguments={{ song: song.name }}
          onPress={toggleFavorite}
          iconStyle={isFavorite ? styles.favoriteIcon : styles.menuIcon}
          testID="song-item-favorite"
        />
      )}
      <TranslatedIconButton
        icon="menu"
        accessibilityLabelKey="song_actions.show_song_menu"
        accessibilityLabelArguments={{ song: song.name }}
        onPress={openMenu}
        iconStyle={styles.menuIcon}
        testID="song-item-menu"
      />
    </View>
  );
}

// Rows already drawn stay as they are while the list scrolls and mounts others.
export const SongItem = memo(SongItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.ExtraSmall },
  // As high as the row, all of it a press on the song.
  song: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.Small,
    paddingLeft: Spacing.Small,
  },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: Radius.Full, backgroundColor: Colors.Neutral3 },
  names: { flex: 1 },
  menuIcon: { color: Colors.TextBlack },
  favoriteIcon: { color: Colors.TextLink },
});
