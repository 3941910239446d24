import { isEmotion } from '@/emotions/Emotion';
import type { Tag } from '@/emotions/Tag';

/** Every ornament drawing has this width divided by its height (207 : 121). */
export const ORNAMENT_ASPECT_RATIO = 207 / 121;

/** One ornament icon under the big emotion picture, sized and placed in parts of the picture's size. */
export interface Ornament {
  icon: string;
  /** Its width, as a part of the picture's size. */
  width: number;
  /** Its top below the picture's top, as a part of the picture's size. */
  top: number;
}

/**
 * The ornament for the emotion tags found: a single drawing for exactly two emotions; otherwise the base drawing
 * with the emotion's own on top of it for one, or the fallback for none or three and more.
 */
export function emotionOrnaments(emotionTags: readonly Pick<Tag, 'emotionId'>[]): Ornament[] {
  if (emotionTags.length === 2) {
    return [{ icon: 'emotions-ornament-multiple', width: 0.8, top: 0.725 }];
  }
  const emotion = emotionTags.length === 1 ? emotionTags[0].emotionId : undefined;
  const own = isEmotion(emotion) ? `emotions-ornament-${emotion}` : 'emotions-ornament-fallback';
  return [
    { icon: 'emotions-ornament-base', width: 0.65, top: 0.75 },
    { icon: own, width: 0.65, top: 0.75 },
  ];
}
