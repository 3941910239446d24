import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Playlist } from '../../models/Playlist';
import { SafeAreaContainer } from '../../ui/containers/SafeAreaContainer';
import { IconButton } from '../../ui/controls/IconButton';
import { appStyles } from '../../ui/theme/appStyles';
import { Colors } from '../../ui/theme/Colors';
import { FontFamilies } from '../../ui/theme/FontFamilies';
import { FontSizes } from '../../ui/theme/FontSizes';
import { Spacing } from '../../ui/theme/Spacing';
import { GradientLoading } from './GradientLoading';

export interface PlaylistStepProps {
  /** Absent while it is being built. */
  playlist?: Playlist;
  onBack: () => void;
}

/** The wizard's last step: a loading view while the playlist is built, then the playlist. */
export function PlaylistStep({ playlist, onBack }: PlaylistStepProps) {
  if (playlist === undefined) {
    return <GradientLoading messageKey="wizard.playlist_loading" />;
  }
  return (
    <SafeAreaContainer style={[appStyles.flexOne, styles.screen]} testID="playlist-step">
      <View style={styles.header}>
        <IconButton icon="arrow-backward" onPress={() => onBack()} iconStyle={styles.backIcon} testID="playlist-back" />
        <Text style={styles.title} testID="playlist-title">
          {playlist.title}
        </Text>
      </View>
      <FlatList
        data={playlist.songs}
        keyExtractor={(song, index) => `${index}-${song.id}`}
        renderItem={({ item }) => (
          <View style={styles.song} testID="playlist-song">
            <Text style={styles.songName}>{item.name}</Text>
            <Text style={styles.songArtist}>{item.artist}</Text>
          </View>
        )}
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.White },
  header: { flexDirection: 'row', alignItems: 'center', padding: Spacing.ExtraSmall },
  backIcon: { color: Colors.Primary },
  title: {
    flex: 1,
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Large,
    color: Colors.TextBlack,
  },
  song: { paddingHorizontal: Spacing.Medium, paddingVertical: Spacing.ExtraSmall },
  songName: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.TextBlack },
  songArtist: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.SmallMedium, color: Colors.TextGrey },
});
