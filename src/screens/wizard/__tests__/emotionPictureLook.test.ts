/*
 * Checks the sizes and colours around the emotion picture, which depend on how many emotion tags
 * there are.
 */
import { Emotion } from '@/emotions/Emotion';
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import { emotionBadgePadding, emotionBadgeSize, emotionRingColor } from '@/screens/wizard/emotionPictureLook';
import { Colors } from '@/ui/theme/Colors';

function emotionTag(emotionId: Emotion): Tag {
  return { id: `${emotionId}.tag`, name: emotionId, type: TagType.Emotion, emotionId };
}

describe('the emotion picture of a 200-wide frame', () => {
  // A missing list is not the same as an empty one: undefined gives no badge and a transparent
  // ring, while an empty list gets a badge of a quarter of the frame, 50 of 200, and the fallback
  // colour. Two tags shrink it to 45.
  test.each<[string, Tag[] | undefined, number, string]>([
    ['without tags', undefined, 0, Colors.Transparent],
    ['with an empty list', [], 50, Colors.Emotions.Fallback],
    ['with one tag', [emotionTag(Emotion.Sadness)], 50, Colors.Emotions[Emotion.Sadness]],
    ['with two tags', [emotionTag(Emotion.Sadness), emotionTag(Emotion.Fear)], 45, Colors.Emotions.Fallback],
  ])('%s: badges %d wide and ring %s', (_name, tags, badge, ring) => {
    expect(emotionBadgeSize(200, tags)).toBeCloseTo(badge, 10);
    expect(emotionRingColor(tags)).toBe(ring);
  });

  test.each([
    [50, 8],
    [35.5, 5.75],
    [20, 0],
  ])('a badge %d wide keeps %d between its border and its emoji', (size, padding) => {
    expect(emotionBadgePadding(size)).toBe(padding);
  });
});
