import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';

/** The tags of one kind the user may choose from, in the answer's order. */
export interface TagGroupEntry {
  type: TagType;
  tags: Tag[];
}

/** The emotion tags of the answer, in its order; none while the answer is missing. */
export function emotionTagsOf(tags: readonly Tag[] | undefined): Tag[] {
  return (tags ?? []).filter((tag) => tag.type === TagType.Emotion);
}

/** The chosen genre and context tags of a list, in its order. */
export function optionalTagsOf(tags: readonly Tag[] | undefined): Tag[] {
  return (tags ?? []).filter((tag) => tag.type !== TagType.Emotion);
}

/** One group per kind of tag other than Emotion that the answer holds, in the kinds' declaration order. */
export function tagGroupsOf(tags: readonly Tag[] | undefined): TagGroupEntry[] {
  return Object.values(TagType)
    .filter((type) => type !== TagType.Emotion)
    .map((type) => ({ type, tags: (tags ?? []).filter((tag) => tag.type === type) }))
    .filter((group) => group.tags.length > 0);
}

/**
 * The chosen genre and context tags after a press: a chosen tag (the same record) leaves, any other is appended.
 * Emotion tags are always chosen and cannot be toggled.
 */
export function toggleTag(chosen: readonly Tag[], tag: Tag): Tag[] {
  if (tag.type === TagType.Emotion) {
    return [...chosen];
  }
  return chosen.includes(tag) ? chosen.filter((other) => other !== tag) : [...chosen, tag];
}

/** What is submitted: every emotion tag of the answer, in its order, then the other chosen tags in choosing order. */
export function chosenTags(emotionTags: readonly Tag[], chosenOptional: readonly Tag[]): Tag[] {
  return [...emotionTags, ...chosenOptional.filter((tag) => tag.type !== TagType.Emotion)];
}

/** Nothing can be submitted when nothing is chosen: no emotion was found and the user chose no tag. */
export function canSubmitTags(chosen: readonly Tag[]): boolean {
  return chosen.length > 0;
}
