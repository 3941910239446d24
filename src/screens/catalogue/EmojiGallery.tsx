import { Image, StyleSheet, Text, View } from 'react-native';

import { Emoji } from '../../emotions/Emoji';
import { Colors } from '../../ui/theme/Colors';
import { FontSizes } from '../../ui/theme/FontSizes';
import { Spacing } from '../../ui/theme/Spacing';

const TILE_WIDTH = 112;

/** Every emoji picture of the registry, with its name. */
export function EmojiGallery() {
  return (
    <View style={styles.grid}>
      {Emoji.names.map((name) => (
        <View key={name} style={styles.tile} testID={`emoji-${name}`}>
          <Image source={Emoji.require(name)} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.ExtraSmall },
  tile: { width: TILE_WIDTH, alignItems: 'center', padding: Spacing.ExtraSmall, backgroundColor: Colors.Neutral3 },
  picture: { width: 40, height: 40 },
  name: { fontSize: FontSizes.Small, color: Colors.TextGrey, textAlign: 'center', marginTop: 4 },
});
