/** The emotion categories the backend files every emotion tag under. */
export enum Emotion {
  Anger = 'anger',
  Fear = 'fear',
  Happiness = 'happiness',
  Neutral = 'neutral',
  Sadness = 'sadness',
  Surprise = 'surprise',
}

const EMOTION_VALUES: ReadonlySet<string> = new Set(Object.values(Emotion));

/** Tells whether an outside value (a tag's `emotionId`, a stored text) names one of the emotions. */
export function isEmotion(value: unknown): value is Emotion {
  return typeof value === 'string' && EMOTION_VALUES.has(value);
}
