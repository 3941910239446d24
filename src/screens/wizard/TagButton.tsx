import { StyleSheet, Text } from 'react-native';

import type { Tag } from '@/emotions/Tag';
import { Touchable } from '@/ui/controls/Touchable';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

export interface TagButtonProps {
  tag: Tag;
  selected: boolean;
  onPress: (tag: Tag) => void;
}

/**
 * A pill in the colour of the tag's kind: filled with a white name when selected, outlined otherwise. Assistive
 * technology hears it as a checkbox, chosen or not, as the colour alone does not say it.
 */
export function TagButton({ tag, selected, onPress }: TagButtonProps) {
  const color = Colors.Tag[tag.type];
  return (
    <Touchable
      onPress={() => onPress(tag)}
      accessibilityRole="checkbox"
      checked={selected}
      style={[styles.pill, { borderColor: color, backgroundColor: selected ? color : Colors.Transparent }]}
      testID={`tag-${tag.id}`}
    >
      <Text style={[styles.name, { color: selected ? Colors.TextWhite : color }]}>{tag.name}</Text>
    </Touchable>
  );
}

/**
 * Half the spacing on each side adds up to one full extra-small gap between two neighbouring
 * pills.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: Borders.Thin,
    borderRadius: Radius.Full,
    paddingVertical: Spacing.ExtraSmall,
    paddingHorizontal: Spacing.Small,
    margin: Spacing.ExtraSmall / 2,
  },
  name: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.SmallMedium },
});
