/*
 * Checks the chosen key through the colour it selects: a single known emotion gets its own, while
 * none, several, a repeated or an unknown one share the fallback's.
 */
import { Emotion } from '@/emotions/Emotion';
import { Colors } from '@/ui/theme/Colors';
import { emotionColorKey } from '@/ui/theme/emotionColorKey';

describe('emotionColorKey', () => {
  test.each([
    [[Emotion.Sadness], '#6f57ff'],
    [[Emotion.Sadness, Emotion.Sadness], '#1c8bff'],
    [[Emotion.Sadness, Emotion.Fear], '#1c8bff'],
    [[], '#1c8bff'],
    [[undefined], '#1c8bff'],
    [['joy'], '#1c8bff'],
  ])('the emotions %p are drawn in %s', (emotions, color) => {
    expect(Colors.Emotions[emotionColorKey(emotions)]).toBe(color);
  });
});
