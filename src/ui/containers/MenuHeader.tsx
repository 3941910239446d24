import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

export interface MenuHeaderProps {
  image: ImageSourcePropType;
  /** A name from the data, shown as it is. */
  title: string;
  subtitle: string;
}

const IMAGE_SIZE = 48;

/** The head of an options menu: the item's picture as a circle beside its title and subtitle. */
export function MenuHeader({ image, title, subtitle }: MenuHeaderProps) {
  return (
    <View style={styles.row}>
      <Image source={image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.Small },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: Radius.Full, marginRight: Spacing.Small },
  texts: { flex: 1 },
  title: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.TextBlack },
  subtitle: { fontFamily: FontFamilies.Regular, fontSize: FontSizes.SmallMedium, color: Colors.TextGrey },
});
