import { Emoji } from '@/emotions/Emoji';
import { Emotion } from '@/emotions/Emotion';
import { requireEmotionEmojiImageSource } from '@/emotions/requireEmotionEmojiImageSource';

describe('requireEmotionEmojiImageSource', () => {
  test.each([
    [Emotion.Anger, 'angry-face'],
    [Emotion.Fear, 'fearful-face'],
    [Emotion.Happiness, 'smiling-face-with-smiling-eyes'],
    [Emotion.Neutral, 'smiling-face-with-sunglasses'],
    [Emotion.Sadness, 'pensive-face'],
    [Emotion.Surprise, 'astonished-face'],
  ])('%s shows %s', (emotion, name) => {
    expect(requireEmotionEmojiImageSource(emotion)).toBe(Emoji.require(name));
  });

  test.each([['joy'], ['Anger'], [undefined], [null], [3]])('%p is no emotion and shows sparkles', (value) => {
    expect(requireEmotionEmojiImageSource(value)).toBe(Emoji.require('sparkles'));
  });
});
