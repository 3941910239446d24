import { isEmotion } from '@/emotions/Emotion';

import { type EmotionColorKey, FALLBACK_EMOTION } from './Colors';

/**
 * Picks the key of the emotion colour maps for a set of emotions (or the `emotionId`s of emotion tags): the member's
 * emotion when there is exactly one, the fallback for none or several, and for a member that is no known emotion.
 */
export function emotionColorKey(emotions: readonly unknown[]): EmotionColorKey {
  if (emotions.length === 1 && isEmotion(emotions[0])) {
    return emotions[0];
  }
  return FALLBACK_EMOTION;
}
