import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

const TILE_WIDTH = 112;

export interface NamedTileGridProps {
  names: readonly string[];
  /** Each tile's test id is this followed by "-" and its name. */
  testIDPrefix: string;
  renderPicture: (name: string) => ReactNode;
}

/** A wrapping grid of tiles, one a name: its picture over the name. */
export function NamedTileGrid({ names, testIDPrefix, renderPicture }: NamedTileGridProps) {
  return (
    <View style={styles.grid}>
      {names.map((name) => (
        <View key={name} style={styles.tile} testID={`${testIDPrefix}-${name}`}>
          {renderPicture(name)}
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
  name: { fontSize: FontSizes.Small, color: Colors.TextGrey, textAlign: 'center', marginTop: 4 },
});
