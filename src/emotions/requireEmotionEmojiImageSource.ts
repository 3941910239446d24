import type { ImageSourcePropType } from 'react-native';

import { Emoji, type EmojiName } from './Emoji';
import { Emotion, isEmotion } from './Emotion';

/** Stands for no emotion, or for several at once. */
export const FALLBACK_EMOJI: EmojiName = 'sparkles';

const EMOTION_EMOJI: Readonly<Record<Emotion, EmojiName>> = {
  [Emotion.Anger]: 'angry-face',
  [Emotion.Fear]: 'fearful-face',
  [Emotion.Happiness]: 'smiling-face-with-smiling-eyes',
  [Emotion.Neutral]: 'smiling-face-with-sunglasses',
  [Emotion.Sadness]: 'pensive-face',
  [Emotion.Surprise]: 'astonished-face',
};

/** The emoji name of an emotion; the fallback for anything that is not an emotion value. */
export function emotionEmojiName(emotion?: unknown): EmojiName {
  return isEmotion(emotion) ? EMOTION_EMOJI[emotion] : FALLBACK_EMOJI;
}

/** The emoji picture of an emotion; "sparkles" for anything that is not an emotion value, absent included. */
export function requireEmotionEmojiImageSource(emotion?: unknown): ImageSourcePropType {
  return Emoji.require(emotionEmojiName(emotion)) as ImageSourcePropType;
}
