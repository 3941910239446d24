import { Emoji } from '@/emotions/Emoji';
import { Emotion } from '@/emotions/Emotion';
import { requireEmotionTagEmojiImageSource } from '@/emotions/requireEmotionTagEmojiImageSource';

const KNOWN_TAGS: [string, string][] = [
  ['happiness.smiley', 'smiling-face-with-smiling-eyes'],
  ['happiness.delighted', 'smiling-face-with-smiling-eyes'],
  ['happiness.content', 'smiling-face'],
  ['happiness.joyful', 'smiling-face'],
  ['happiness.splendorous', 'grinning-face'],
  ['happiness.fun', 'zany-face'],
  ['happiness.cheerful', 'partying-face'],
  ['happiness.shining', 'star-struck'],
  ['surprise.impressed', 'astonished-face'],
  ['surprise.surprised', 'face-with-open-mouth'],
  ['surprise.speechless', 'flushed-face'],
  ['surprise.impacted', 'flushed-face'],
  ['surprise.hallucinated', 'dizzy-face'],
  ['surprise.shocked', 'dizzy-face'],
  ['surprise.embarrassed', 'fearful-face'],
  ['neutral.unworried', 'smiling-face-with-sunglasses'],
  ['neutral.care-free', 'smiling-face-with-sunglasses'],
  ['neutral.unconcerned', 'winking-face'],
  ['neutral.relaxed', 'relieved-face'],
  ['neutral.untroubled', 'smiling-face-with-halo'],
  ['neutral.flowing', 'smiling-face-with-halo'],
  ['neutral.chill', 'upside-down-face'],
  ['sadness.sad', 'pensive-face'],
  ['sadness.unhappy', 'sleepy-face'],
  ['sadness.unmotivated', 'worried-face'],
  ['sadness.melancholic', 'pleading-face'],
  ['sadness.discouraged', 'weary-face'],
  ['sadness.disconsolate', 'loudly-crying-face'],
  ['sadness.disappointed', 'persevering-face'],
  ['fear.scared', 'fearful-face'],
  ['fear.afraid', 'anxious-face-with-sweat'],
  ['fear.fearful', 'frowning-face-with-open-mouth'],
  ['fear.terrified', 'face-screaming-in-fear'],
  ['fear.agitated', 'woozy-face'],
  ['fear.distressed', 'disappointed-face'],
  ['fear.nervous', 'worried-face'],
  ['anger.angry', 'angry-face'],
  ['anger.jaded', 'angry-face'],
  ['anger.disgusted', 'sad-but-relieved-face'],
  ['anger.displeased', 'face-with-steam-from-nose'],
  ['anger.irritated', 'confounded-face'],
  ['anger.furious', 'face-with-symbols-on-mouth'],
  ['anger.rabid', 'face-with-symbols-on-mouth'],
  ['anger.exhalted', 'exploding-head'],
];

describe('requireEmotionTagEmojiImageSource', () => {
  // Without an emotionId an unknown id would fall through to sparkles, so each row shows the table itself answered.
  test.each(KNOWN_TAGS)('the known id "%s" shows %s', (id, name) => {
    expect(requireEmotionTagEmojiImageSource({ id })).toBe(Emoji.require(name));
  });

  test("a known id ignores the tag's own emotionId", () => {
    const tag = { id: 'surprise.embarrassed', emotionId: Emotion.Surprise };
    expect(requireEmotionTagEmojiImageSource(tag)).toBe(Emoji.require('fearful-face'));
  });

  test.each([
    ['fear.jittery', Emotion.Fear, 'fearful-face'],
    ['anger.exalted', Emotion.Anger, 'angry-face'],
    ['neutral.carefree', Emotion.Neutral, 'smiling-face-with-sunglasses'],
    ['genre.rock', undefined, 'sparkles'],
    ['context.beach', undefined, 'sparkles'],
  ])('the unknown id "%s" with emotionId %s shows %s', (id, emotionId, name) => {
    expect(requireEmotionTagEmojiImageSource({ id, emotionId })).toBe(Emoji.require(name));
  });

  test.each([[undefined], [null]])('no tag (%p) shows sparkles', (tag) => {
    expect(requireEmotionTagEmojiImageSource(tag)).toBe(Emoji.require('sparkles'));
  });
});
