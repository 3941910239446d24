/*
 * Draws the top of the player for whichever song it is handed: a title with a close button, the
 * cover, and a row with the Spotify badge, the names and the heart. The song comes in as a prop,
 * so a move to another position in the player simply renders this again with the next song.
 * Closing is passed up through `onClose`, the favorite state and its toggle come from
 * `useFavorite`, and the badge hands the song's Spotify address to `ExternalUrls`.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Song } from '@/models/Song';
import { spotifyTrackUrl } from '@/models/spotifyTrackUrl';
import { useFavorite } from '@/screens/shared/listing/useFavorite';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { SongTitle } from '@/ui/text/SongTitle';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

export interface PlayerSongHeaderProps {
  song: Song;
  /**
   * The modal passes its sheet's `close` here, so the sheet slides away before the modal goes.
   */
  onClose: () => void;
}

/** The cover is square, so it shows whole at this size, centred. */
const COVER_SIZE = 150;
/**
 * The badge keeps this width however long the song's name is, because the names beside it take the
 * remaining room with `flex: 1`.
 */
const BADGE_WIDTH = 100;

/**
 * Does not wait for the page; the catch keeps a failed open from surfacing as an unhandled promise
 * rejection.
 */
function openOnSpotify(song: Song): void {
  // Opening the page is the platform's; a device that takes no web address has nothing to report.
  ExternalUrls.open(spotifyTrackUrl(song.spotifyId)).catch(() => undefined);
}

/** The upper half of the player: the current song's cover, names, Spotify badge and favorite toggle. */
export function PlayerSongHeader({ song, onClose }: PlayerSongHeaderProps) {
  // Asked about the current song on each render, so icon, label and colour are all picked from the
  // same `isFavorite`.
  const { isFavorite, toggleFavorite } = useFavorite(song);
  return (
    <View style={styles.header} testID="player-song-header">
      <View style={styles.titleRow}>
        <TranslatedText style={styles.title} messageKey="player.title" />
        <TranslatedIconButton
          icon="close"
          accessibilityLabelKey="actions.close"
          onPress={onClose}
          style={styles.close}
          iconStyle={styles.closeIcon}
          testID="player-close"
        />
      </View>
      <Image source={{ uri: song.coverUrl }} style={styles.cover} testID="player-cover" />
      <View style={styles.songRow}>
        <TranslatedIconButton
          icon="spotify-badge"
          accessibilityLabelKey="player.open_spotify"
          onPress={() => openOnSpotify(song)}
          style={styles.badge}
          testID="player-spotify"
        />
        <View style={styles.names}>
          <SongTitle name={song.name} artists={song.artist} centered numberOfLines={2} nameTestID="player-song-name" />
        </View>
        <TranslatedIconButton
          icon={isFavorite ? 'heart' : 'heart-outline'}
          accessibilityLabelKey={isFavorite ? 'song_actions.remove_from_favorites' : 'song_actions.add_to_favorites'}
          onPress={toggleFavorite}
          iconStyle={{ color: isFavorite ? Colors.TextLink : Colors.TextBlack }}
          testID="player-favorite"
        />
      </View>
    </View>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in `titleRow` and the title stays centred
 * over the full width.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing.Small, paddingTop: Spacing.Small },
  titleRow: { alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.Small },
  title: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.TextBlack, textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: -Spacing.ExtraSmall },
  closeIcon: { color: Colors.TextBlack },
  cover: {
    alignSelf: 'center',
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: Radius.ExtraSmall,
    backgroundColor: Colors.Neutral3,
  },
  songRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.Small },
  badge: { width: BADGE_WIDTH, paddingHorizontal: 0 },
  names: { flex: 1, maxWidth: Sizes.widthPercentage(0.8), alignItems: 'center', paddingHorizontal: Spacing.ExtraSmall },
});
