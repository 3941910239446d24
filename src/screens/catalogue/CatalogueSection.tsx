/*
 * Frames one group of catalogue samples: a heading with the given name, and the children under it
 * in the same padded block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

export interface CatalogueSectionProps {
  /** The components the section shows, by their names in the code; the same in every language. */
  name: string;
  children: ReactNode;
}

/**
 * The name goes into a plain Text and is not looked up as a message key.
 */
export function CatalogueSection({ name, children }: CatalogueSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Only the heading sets a distance to what follows; several children have to space themselves.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.Small, paddingHorizontal: Spacing.Small },
  name: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Medium,
    color: Colors.TextBlack,
    marginBottom: Spacing.ExtraSmall,
  },
});
