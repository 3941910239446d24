/*
 * Checks which ornament layers are picked for the number and kind of emotions found.
 */
import { Emotion } from '@/emotions/Emotion';
import { emotionOrnaments } from '@/screens/wizard/emotionOrnaments';

const base = { icon: 'emotions-ornament-base', width: 0.65, top: 0.75 };

describe('the ornament under the big emotion picture', () => {
  // Two emotions replace the base by a single wider layer. None, three or an unknown id keep the
  // base and put the fallback icon on it, at the same width and position.
  test.each([
    ['no emotion', [], [base, { ...base, icon: 'emotions-ornament-fallback' }]],
    ['one emotion', [Emotion.Happiness], [base, { ...base, icon: 'emotions-ornament-happiness' }]],
    ['one unknown emotion', ['joy'], [base, { ...base, icon: 'emotions-ornament-fallback' }]],
    [
      'two emotions',
      [Emotion.Happiness, Emotion.Surprise],
      [{ icon: 'emotions-ornament-multiple', width: 0.8, top: 0.725 }],
    ],
    [
      'three emotions',
      [Emotion.Happiness, Emotion.Surprise, Emotion.Sadness],
      [base, { ...base, icon: 'emotions-ornament-fallback' }],
    ],
  ])('%s', (_name, emotions, expected) => {
    expect(emotionOrnaments(emotions.map((emotionId) => ({ emotionId: emotionId as Emotion })))).toEqual(expected);
  });
});
