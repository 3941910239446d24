import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { ICON_NAMES } from '../../ui/icons/IconName';
import { Colors } from '../../ui/theme/Colors';
import { FontSizes } from '../../ui/theme/FontSizes';
import { Spacing } from '../../ui/theme/Spacing';

const TILE_WIDTH = 112;

/** Every registered icon in the body text colour, with its name. */
export function IconGallery() {
  return (
    <View style={styles.grid}>
      {ICON_NAMES.map((name) => (
        <View key={name} style={styles.tile} testID={`icon-${name}`}>
          <Icon name={name} style={styles.icon} />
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
  icon: { width: 40, height: 40, color: Colors.TextBlack },
  name: { fontSize: FontSizes.Small, color: Colors.TextGrey, textAlign: 'center', marginTop: 4 },
});
