import type { Tag } from '@/emotions/Tag';
import { Colors } from '@/ui/theme/Colors';
import { emotionColorKey } from '@/ui/theme/emotionColorKey';

/** The badge size for a picture `width` wide: none without tags, a little smaller when several share the edge. */
export function emotionBadgeSize(width: number, tags: readonly Tag[] | undefined): number {
  if (tags === undefined) {
    return 0;
  }
  return (tags.length >= 2 ? 0.225 : 0.25) * width;
}

/** The ring tells the emotion: its colour for one tag, the fallback for none or several, nothing without tags. */
export function emotionRingColor(tags: readonly Tag[] | undefined): string {
  if (tags === undefined) {
    return Colors.Transparent;
  }
  return Colors.Emotions[emotionColorKey(tags.map((tag) => tag.emotionId))];
}

/** The room between a badge's border and its emoji; never negative on the smallest badges. */
export function emotionBadgePadding(size: number): number {
  return Math.max(0, Math.min(8, (size - 24) / 2));
}
