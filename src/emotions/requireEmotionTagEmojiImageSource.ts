/*
 * Chooses the emoji picture for an emotion tag in up to three steps. The tag's id is looked up in
 * a constant map; an id that is not there hands the tag's emotion to `emotionEmojiName`, which
 * ends at the fallback emoji when the emotion is absent or unknown. The resulting name then goes
 * through `Emoji.require`, so each route ends in a picture. Nothing is changed after the map is
 * built, and calls do not depend on one another.
 */
import type { ImageSourcePropType } from 'react-native';

import { Emoji, type EmojiName } from './Emoji';
import { emotionEmojiName, FALLBACK_EMOJI } from './requireEmotionEmojiImageSource';
import type { Tag } from './Tag';

// The emotion tags the app knows, with the backend's ids exactly as it sends them ("anger.exhalted" included).
const TAG_EMOJI: ReadonlyMap<string, EmojiName> = new Map(
  Object.entries({
    'happiness.smiley': 'smiling-face-with-smiling-eyes',
    'happiness.delighted': 'smiling-face-with-smiling-eyes',
    'happiness.content': 'smiling-face',
    'happiness.joyful': 'smiling-face',
    'happiness.splendorous': 'grinning-face',
    'happiness.fun': 'zany-face',
    'happiness.cheerful': 'partying-face',
    'happiness.shining': 'star-struck',
    'surprise.impressed': 'astonished-face',
    'surprise.surprised': 'face-with-open-mouth',
    'surprise.speechless': 'flushed-face',
    'surprise.impacted': 'flushed-face',
    'surprise.hallucinated': 'dizzy-face',
    'surprise.shocked': 'dizzy-face',
    'surprise.embarrassed': 'fearful-face',
    'neutral.unworried': 'smiling-face-with-sunglasses',
    'neutral.care-free': 'smiling-face-with-sunglasses',
    'neutral.unconcerned': 'winking-face',
    'neutral.relaxed': 'relieved-face',
    'neutral.untroubled': 'smiling-face-with-halo',
    'neutral.flowing': 'smiling-face-with-halo',
    'neutral.chill': 'upside-down-face',
    'sadness.sad': 'pensive-face',
    'sadness.unhappy': 'sleepy-face',
    'sadness.unmotivated': 'worried-face',
    'sadness.melancholic': 'pleading-face',
    'sadness.discouraged': 'weary-face',
    'sadness.disconsolate': 'loudly-crying-face',
    'sadness.disappointed': 'persevering-face',
    'fear.scared': 'fearful-face',
    'fear.afraid': 'anxious-face-with-sweat',
    'fear.fearful': 'frowning-face-with-open-mouth',
    'fear.terrified': 'face-screaming-in-fear',
    'fear.agitated': 'woozy-face',
    'fear.distressed': 'disappointed-face',
    'fear.nervous': 'worried-face',
    'anger.angry': 'angry-face',
    'anger.jaded': 'angry-face',
    'anger.disgusted': 'sad-but-relieved-face',
    'anger.displeased': 'face-with-steam-from-nose',
    'anger.irritated': 'confounded-face',
    'anger.furious': 'face-with-symbols-on-mouth',
    'anger.rabid': 'face-with-symbols-on-mouth',
    'anger.exhalted': 'exploding-head',
  } satisfies Record<string, EmojiName>),
);

/**
 * Needs only the id and the emotion, so a caller can pass a partial tag. Its result is a name and
 * not yet a picture.
 */
function tagEmojiName(tag: Pick<Tag, 'id' | 'emotionId'> | null | undefined): EmojiName {
  if (!tag) {
    return FALLBACK_EMOJI;
  }
  // The match is on the whole id, case included. "surprise.embarrassed" gives "fearful-face"
  // although the Surprise emotion has "astonished-face", while an unlisted "sadness.tears" with
  // the Sadness emotion gives "pensive-face". An unlisted id without an emotion gives "sparkles".
  return TAG_EMOJI.get(tag.id) ?? emotionEmojiName(tag.emotionId);
}

/**
 * The emoji picture of a tag: a known id's own emoji (whatever its `emotionId` says), otherwise the emoji of its
 * `emotionId`; "sparkles" when no tag is given.
 */
export function requireEmotionTagEmojiImageSource(tag?: Pick<Tag, 'id' | 'emotionId'> | null): ImageSourcePropType {
  return Emoji.require(tagEmojiName(tag)) as ImageSourcePropType;
}
