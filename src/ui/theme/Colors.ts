import { Emotion } from '@/emotions/Emotion';
import { TagType } from '@/emotions/TagType';

/** The key used whenever no single emotion applies (no emotion, or several at once). */
export const FALLBACK_EMOTION = 'Fallback';

export type EmotionColorKey = Emotion | typeof FALLBACK_EMOTION;

export type EmotionColors = Readonly<Record<EmotionColorKey, string>>;

const Tag: Readonly<Record<TagType, string>> = {
  [TagType.Emotion]: '#3198ff',
  [TagType.Genre]: '#7254ff',
  [TagType.Context]: '#6315c7',
};

const Emotions: EmotionColors = {
  [Emotion.Happiness]: '#bb06ff',
  [Emotion.Surprise]: '#8b3aff',
  [Emotion.Sadness]: '#6f57ff',
  [Emotion.Neutral]: '#3974e7',
  [Emotion.Fear]: '#7a00a3',
  [Emotion.Anger]: '#52016d',
  [FALLBACK_EMOTION]: '#1c8bff',
};

// White text sits anywhere along these gradients (the emotions screen, the playlist cards), so each end is dark
// enough for small white text on its own (4.5:1 at least), each keeping its hue.
const EmotionsStart: EmotionColors = {
  [Emotion.Happiness]: '#bf00fe',
  [Emotion.Surprise]: '#8e36ff',
  [Emotion.Sadness]: '#7254ff',
  [Emotion.Neutral]: '#4966ff',
  [Emotion.Fear]: '#b703f3',
  [Emotion.Anger]: '#9e00d3',
  [FALLBACK_EMOTION]: '#007dbc',
};

const EmotionsEnd: EmotionColors = {
  [Emotion.Happiness]: '#8e36ff',
  [Emotion.Surprise]: '#7254ff',
  [Emotion.Sadness]: '#4966ff',
  [Emotion.Neutral]: '#0074e8',
  [Emotion.Fear]: '#69008c',
  [Emotion.Anger]: '#3f0054',
  [FALLBACK_EMOTION]: '#9f00ff',
};

/** The app's colour tokens; screens use these by name instead of stating colours of their own. */
export const Colors = {
  White: '#ffffff',
  Grey: '#cccccc',
  Red: '#b13232',
  Black: '#000000',
  Neutral3: '#f8f8f8',
  Shadow: 'rgba(0,0,0,.05)',
  ShadowBorder: 'rgba(151,151,151,.24)',
  Transparent: 'rgba(0,0,0,0)',
  BlackOverlay: 'rgba(0,0,0,.3)',
  BlackOverlayDark: 'rgba(52, 52, 52, 0.8)',
  Primary: '#6b4ef5',
  // The ends of the brand gradient carry white text (buttons, the welcome and loading screens): 4.5:1 at least.
  PrimaryStart: '#0074e8',
  PrimaryEnd: '#bf00fe',
  PrimaryActive: '#9132ff',
  TextWhite: '#ffffff',
  TextBlack: '#444444',
  TextGrey: '#6e6e6e',
  // Faded text, lighter than the grey: the lightest grey that still gives 4.5:1 on white, in place of an opacity.
  TextFaded: '#767676',
  TextLink: '#8e36ff',
  Spotify: '#2ab15a',
  Tag,
  Emotions,
  EmotionsStart,
  EmotionsEnd,
} as const;
