/*
 * Lays out the tags of one kind as buttons, marks those that are also in the chosen list and
 * passes presses up unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { Tag } from '@/emotions/Tag';
import type { TagType } from '@/emotions/TagType';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { TagButton } from './TagButton';

export interface TagGroupProps {
  type: TagType;
  /** The answer's tags of this kind, in its order. */
  tags: readonly Tag[];
  /**
   * Compared by reference: a tag counts as selected only if this list holds the very object found
   * in tags, not a copy with the same id. It may also hold tags of other kinds, which match
   * nothing here.
   */
  chosen: readonly Tag[];
  onToggle: (tag: Tag) => void;
}

/** A bordered box of one kind's tags, flowing in rows that wrap. */
export function TagGroup({ type, tags, chosen, onToggle }: TagGroupProps) {
  return (
    <View style={styles.group} testID={`tag-group-${type}`}>
      {tags.map((tag) => (
        <TagButton key={tag.id} tag={tag} selected={chosen.includes(tag)} onPress={onToggle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: Borders.Normal,
    borderColor: Colors.ShadowBorder,
    borderRadius: Radius.Small,
    padding: Spacing.ExtraSmall,
    marginBottom: Spacing.Small,
  },
});
