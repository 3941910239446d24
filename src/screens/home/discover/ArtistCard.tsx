import { Image, StyleSheet, Text } from 'react-native';

import type { Artist } from '@/models/Artist';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { Touchable } from '@/ui/controls/Touchable';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { spotifyArtistUrl } from './spotifyArtistUrl';

export const ARTIST_IMAGE_SIZE = 120;

async function openArtistPage(artist: Artist): Promise<void> {
  try {
    await ExternalUrls.open(spotifyArtistUrl(artist.spotifyId));
  } catch (error: unknown) {
    console.error(`The Spotify page of artist ${artist.spotifyId} could not be opened`, error);
  }
}

export interface ArtistCardProps {
  artist: Artist;
}

/** An artist's picture with rounded corners, the name, and a line about the artist; it opens the artist on Spotify. */
export function ArtistCard({ artist }: ArtistCardProps) {
  return (
    // Named by its texts, the name first, so what a screen reader says holds what the card shows.
    <Touchable style={styles.card} onPress={() => void openArtistPage(artist)} testID="artist-card">
      <Image source={{ uri: artist.imageUrl }} style={styles.image} />
      <Text style={styles.name} numberOfLines={1}>
        {artist.name}
      </Text>
      <TranslatedText
        style={styles.subtitle}
        messageKey="artist_card.subtitle"
        messageArguments={{ artist: artist.name }}
        numberOfLines={1}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { width: ARTIST_IMAGE_SIZE, marginRight: Spacing.Small },
  image: {
    width: ARTIST_IMAGE_SIZE,
    height: ARTIST_IMAGE_SIZE,
    borderRadius: Radius.Small,
    backgroundColor: Colors.Neutral3,
    marginBottom: Spacing.ExtraSmall,
  },
  name: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.SmallMedium, color: Colors.TextBlack },
  subtitle: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.Small, color: Colors.TextGrey },
});
