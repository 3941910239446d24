import { Image, StyleSheet, Text, View } from 'react-native';

import type { Song } from '../../../models/Song';
import { ModalManager } from '../../../services/ModalManager';
import { Touchable } from '../../../ui/controls/Touchable';
import { appStyles } from '../../../ui/theme/appStyles';
import { Colors } from '../../../ui/theme/Colors';
import { FontFamilies } from '../../../ui/theme/FontFamilies';
import { FontSizes } from '../../../ui/theme/FontSizes';
import { Radius } from '../../../ui/theme/Radius';
import { Spacing } from '../../../ui/theme/Spacing';
import { PlayerModal } from '../../player/PlayerModal';

export const SONG_COVER_SIZE = 120;
const HOLE_SIZE = 14;

export interface SongCardProps {
  song: Song;
}

/** A top song as a record: its cover as a disc with a white centre hole, then its name and artist. */
export function SongCard({ song }: SongCardProps) {
  // The player walks a list of this one song, so its previous and next buttons stay disabled.
  const open = () => ModalManager.openModal(PlayerModal, { songs: [song], song });
  return (
    // Named by its texts, the song's name first, so what a screen reader says holds what the card shows.
    <Touchable style={styles.card} onPress={open} testID="song-card">
      <View style={styles.disc}>
        <Image source={{ uri: song.coverUrl }} style={appStyles.pin} />
        <View style={styles.hole} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {song.name}
      </Text>
      <Text style={styles.artist} numberOfLines={1}>
        {song.artist}
      </Text>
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
  name: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.SmallMedium, color: Colors.TextBlack },
  artist: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.Small, color: Colors.TextGrey },
});
