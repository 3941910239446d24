import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { requireEmotionTagEmojiImageSource } from '@/emotions/requireEmotionTagEmojiImageSource';
import { TagType } from '@/emotions/TagType';
import type { Playlist } from '@/models/Playlist';
import { SpotifyService } from '@/spotify/SpotifyService';
import { ButtonType } from '@/ui/controls/ButtonType';
import { Touchable } from '@/ui/controls/Touchable';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { SongTitle } from '@/ui/text/SongTitle';
import { appStyles } from '@/ui/theme/appStyles';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { BUTTON_HEIGHT, IMAGE_SIZE } from './playlistCardSizes';
import { usePlaylist } from './usePlaylist';
import { useStyles } from './useStyles';

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

export interface PlaylistCardProps {
  playlist: Playlist;
  style?: StyleProp<ViewStyle>;
}

/**
 * A playlist of the history: its picture in a white ring with a badge per emotion, its title and tags, a trash
 * button that removes it from the history and a button that exports it to Spotify or opens it there.
 */
export function PlaylistCard({ playlist, style }: PlaylistCardProps) {
  const { open, removeFromHistory } = usePlaylist(playlist);
  const { exporting, handleSpotify } = SpotifyService.useListing(playlist);
  const emotions = useMemo(() => playlist.emotions, [playlist]);
  // One badge per emotion tag, with the tag's own emoji, as the wizard showed it for the same tags.
  const emotionTags = useMemo(
    () => (playlist.tags ?? []).filter((tag) => tag.type === TagType.Emotion && tag.emotionId !== undefined),
    [playlist],
  );
  const look = useStyles(emotions, style);
  // The panel is no button itself: opening, removing and the Spotify action are three controls side by side.
  return (
    <View style={[styles.card, look.panel]} testID="playlist-card">
      <LinearGradient style={appStyles.pin} colors={look.gradientColors} start={GRADIENT_START} end={GRADIENT_END} />
      <Touchable onPress={open} style={styles.open} testID="playlist-card-open">
        <View style={styles.pictureRing}>
          <Image source={playlist.picture} style={styles.picture} />
          <View style={styles.badges}>
            {emotionTags.map((tag, index) => (
              <View key={`${index}-${tag.id}`} style={[styles.badge, look.badges[index]]} testID="emotion-badge">
                <Image source={requireEmotionTagEmojiImageSource(tag)} style={styles.emoji} />
              </View>
            ))}
          </View>
        </View>
        <SongTitle
          name={playlist.title}
          artists={playlist.subtitle}
          light
          centered
          nameStyle={styles.title}
          artistsStyle={styles.subtitle}
          nameTestID="playlist-card-title"
        />
      </Touchable>
      <TranslatedButton
        type={ButtonType.Clear}
        labelKey="playlist_card.spotify"
        leftIcon="spotify"
        onPress={handleSpotify}
        busy={exporting}
        style={styles.button}
        textStyle={styles.buttonLabel}
        testID="playlist-card-spotify"
      />
      <TranslatedIconButton
        icon="trash"
        accessibilityLabelKey="listing_actions.remove_from_history"
        onPress={removeFromHistory}
        style={styles.trash}
        iconStyle={styles.trashIcon}
        testID="playlist-card-remove"
      />
    </View>
  );
}

const RING_WIDTH = Borders.Thick;
const BADGE_SIZE = 26;
const EMOJI_SIZE = 16;

const styles = StyleSheet.create({
  card: { marginRight: Spacing.Small },
  open: { alignSelf: 'stretch', alignItems: 'center' },
  trash: { position: 'absolute', top: 0, right: 0 },
  trashIcon: { color: Colors.White },
  pictureRing: {
    width: IMAGE_SIZE + 2 * RING_WIDTH,
    height: IMAGE_SIZE + 2 * RING_WIDTH,
    borderRadius: Radius.Full,
    borderWidth: RING_WIDTH,
    borderColor: Colors.White,
    marginTop: Spacing.ExtraSmall,
    marginBottom: Spacing.ExtraSmall,
  },
  picture: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: Radius.Full },
  // Centred on the ring's left edge, so the badges straddle it.
  badges: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -RING_WIDTH - BADGE_SIZE / 2,
    justifyContent: 'center',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: Radius.Full,
    borderWidth: Borders.Medium,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 1,
  },
  emoji: { width: EMOJI_SIZE, height: EMOJI_SIZE },
  title: { alignSelf: 'stretch' },
  subtitle: { alignSelf: 'stretch', fontSize: FontSizes.Small, marginBottom: Spacing.ExtraSmall },
  button: { alignSelf: 'stretch', minHeight: BUTTON_HEIGHT, padding: 0 },
  buttonLabel: { fontSize: FontSizes.SmallMedium },
});
