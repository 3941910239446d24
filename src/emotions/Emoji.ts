/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths. */
import type { ImageSourcePropType } from 'react-native';

// In registry order; the key order of this literal is the order of `Emoji.names`.
const PICTURES = {
  'angry-face': require('@/assets/emoji/angry-face.png') as ImageSourcePropType,
  'anxious-face-with-sweat': require('@/assets/emoji/anxious-face-with-sweat.png') as ImageSourcePropType,
  'astonished-face': require('@/assets/emoji/astonished-face.png') as ImageSourcePropType,
  'confounded-face': require('@/assets/emoji/confounded-face.png') as ImageSourcePropType,
  'disappointed-face': require('@/assets/emoji/disappointed-face.png') as ImageSourcePropType,
  'dizzy-face': require('@/assets/emoji/dizzy-face.png') as ImageSourcePropType,
  'exploding-head': require('@/assets/emoji/exploding-head.png') as ImageSourcePropType,
  'face-screaming-in-fear': require('@/assets/emoji/face-screaming-in-fear.png') as ImageSourcePropType,
  'face-with-open-mouth': require('@/assets/emoji/face-with-open-mouth.png') as ImageSourcePropType,
  'face-with-steam-from-nose': require('@/assets/emoji/face-with-steam-from-nose.png') as ImageSourcePropType,
  'face-with-symbols-on-mouth': require('@/assets/emoji/face-with-symbols-on-mouth.png') as ImageSourcePropType,
  'fearful-face': require('@/assets/emoji/fearful-face.png') as ImageSourcePropType,
  'flushed-face': require('@/assets/emoji/flushed-face.png') as ImageSourcePropType,
  'frowning-face-with-open-mouth': require('@/assets/emoji/frowning-face-with-open-mouth.png') as ImageSourcePropType,
  'grinning-face': require('@/assets/emoji/grinning-face.png') as ImageSourcePropType,
  'loudly-crying-face': require('@/assets/emoji/loudly-crying-face.png') as ImageSourcePropType,
  'partying-face': require('@/assets/emoji/partying-face.png') as ImageSourcePropType,
  'pensive-face': require('@/assets/emoji/pensive-face.png') as ImageSourcePropType,
  'persevering-face': require('@/assets/emoji/persevering-face.png') as ImageSourcePropType,
  'pleading-face': require('@/assets/emoji/pleading-face.png') as ImageSourcePropType,
  'relieved-face': require('@/assets/emoji/relieved-face.png') as ImageSourcePropType,
  'sad-but-relieved-face': require('@/assets/emoji/sad-but-relieved-face.png') as ImageSourcePropType,
  'sleepy-face': require('@/assets/emoji/sleepy-face.png') as ImageSourcePropType,
  'smiling-face-with-halo': require('@/assets/emoji/smiling-face-with-halo.png') as ImageSourcePropType,
  'smiling-face-with-smiling-eyes': require('@/assets/emoji/smiling-face-with-smiling-eyes.png') as ImageSourcePropType,
  'smiling-face-with-sunglasses': require('@/assets/emoji/smiling-face-with-sunglasses.png') as ImageSourcePropType,
  'smiling-face': require('@/assets/emoji/smiling-face.png') as ImageSourcePropType,
  sparkles: require('@/assets/emoji/sparkles.png') as ImageSourcePropType,
  'star-struck': require('@/assets/emoji/star-struck.png') as ImageSourcePropType,
  'upside-down-face': require('@/assets/emoji/upside-down-face.png') as ImageSourcePropType,
  'weary-face': require('@/assets/emoji/weary-face.png') as ImageSourcePropType,
  'winking-face': require('@/assets/emoji/winking-face.png') as ImageSourcePropType,
  'woozy-face': require('@/assets/emoji/woozy-face.png') as ImageSourcePropType,
  'worried-face': require('@/assets/emoji/worried-face.png') as ImageSourcePropType,
  'zany-face': require('@/assets/emoji/zany-face.png') as ImageSourcePropType,
};

export type EmojiName = keyof typeof PICTURES;

/** The emoji pictures the app draws, each a square PNG named after the emoji it shows. */
class EmojiRegistry {
  readonly names: readonly EmojiName[] = Object.keys(PICTURES) as EmojiName[];

  /** The picture of `name`; undefined for a name outside the registry. */
  require(name: string): ImageSourcePropType | undefined {
    return Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name as EmojiName] : undefined;
  }

  /** A registry name picked at random anew on each call. */
  randomName(): EmojiName {
    return this.names[Math.floor(Math.random() * this.names.length)];
  }
}

export const Emoji = new EmojiRegistry();
