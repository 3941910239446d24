import { Image, StyleSheet, View } from 'react-native';

import type { Song } from '@/models/Song';
import { spotifyTrackUrl } from '@/models/spotifyTrackUrl';
import { PlayerModal } from '@/screens/shared/player/PlayerModal';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { ModalManager } from '@/services/ModalManager';
import { Touchable } from '@/ui/controls/Touchable';
import { Icon } from '@/ui/icons/Icon';
import { SongTitle } from '@/ui/text/SongTitle';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

export const SONG_COVER_SIZE = 120;
const HOLE_SIZE = 14;

export interface SongCardProps {
  song: Song;
}

async function openTrackPage(song: Song): Promise<void> {
  try {
    await ExternalUrls.open(spotifyTrackUrl(song.spotifyId));
  } catch (error: unknown) {
    console.error(`The Spotify page of track ${song.spotifyId} could not be opened`, error);
  }
}

/**
 * A top song as a record: its cover as a disc with a white centre hole, then its name and artist. A song with a
 * preview opens in the player; Spotify gives many none, and such a song says that it opens on Spotify, and does.
 */
export function SongCard({ song }: SongCardProps) {
  const playable = song.streamingUrl !== '';
  // The player walks a list of this one song, so its previous and next buttons stay disabled.
  const open = playable
    ? () => ModalManager.openModal(PlayerModal, { songs: [song], song })
    : () => void openTrackPage(song);
  return (
    // Named by its texts, the song's name first, so what a screen reader says holds what the card shows.
    <Touchable style={styles.card} onPress={open} testID="song-card">
      <View style={styles.disc}>
        <Image source={{ uri: song.coverUrl }} style={appStyles.pin} />
        <View style={styles.hole} />
      </View>
      <SongTitle name={song.name} artists={song.artist} size="small" />
      {!playable && (
        <View style={styles.outside} testID="song-card-opens-spotify">
          <Icon name="spotify" style={styles.spotifyIcon} />
          <TranslatedText style={styles.outsideText} messageKey="player.open_spotify" />
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { width: SONG_COVER_SIZE, marginRight: Spacing.Small },
  disc: {
    width: SONG_COVER_SIZE,
    height: SONG_COVER_SIZE,
    borderRadius: Radius.Full,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Neutral3,
    marginBottom: Spacing.ExtraSmall,
  },
  hole: { width: HOLE_SIZE, height: HOLE_SIZE, borderRadius: Radius.Full, backgroundColor: Colors.White },
  // The text goes under the icon when a large system text size leaves no room beside it.
  outside: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Spacing.ExtraSmall },
  spotifyIcon: { width: IconSizes.ExtraSmall, height: IconSizes.ExtraSmall, color: Colors.Spotify },
  outsideText: {
    flexShrink: 1,
    marginLeft: Spacing.ExtraSmall,
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Small,
    color: Colors.TextGrey,
  },
});
