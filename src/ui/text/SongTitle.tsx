import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';

export interface SongTitleProps {
  name: string;
  artists: string;
  /** "large" sets the name in body text over smaller artists; "small" suits a dense row or a small card. */
  size?: 'large' | 'small';
  /** White texts, for a coloured background. */
  light?: boolean;
  centered?: boolean;
  /** How many lines each text may take before it is cut short. */
  numberOfLines?: number;
  nameStyle?: StyleProp<TextStyle>;
  artistsStyle?: StyleProp<TextStyle>;
  nameTestID?: string;
}

/**
 * A song's name over its artists, or a listing's title over its subtitle, drawn alike: two texts with no box of
 * their own, so each place lays them out in its own container.
 */
export function SongTitle({
  name,
  artists,
  size = 'large',
  light = false,
  centered = false,
  numberOfLines = 1,
  nameStyle,
  artistsStyle,
  nameTestID,
}: SongTitleProps) {
  const sizes = size === 'large' ? large : small;
  return (
    <>
      <Text
        style={[styles.name, sizes.name, light && styles.light, centered && styles.centered, nameStyle]}
        numberOfLines={numberOfLines}
        testID={nameTestID}
      >
        {name}
      </Text>
      <Text
        style={[styles.artists, sizes.artists, light && styles.light, centered && styles.centered, artistsStyle]}
        numberOfLines={numberOfLines}
      >
        {artists}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: FontFamilies.Medium, color: Colors.TextBlack },
  artists: { fontFamily: FontFamilies.Regular, color: Colors.TextGrey },
  light: { color: Colors.TextWhite },
  centered: { textAlign: 'center' },
});

const large = StyleSheet.create({
  name: { fontSize: FontSizes.Body },
  artists: { fontSize: FontSizes.SmallMedium },
});

const small = StyleSheet.create({
  name: { fontSize: FontSizes.SmallMedium },
  artists: { fontSize: FontSizes.Small },
});
