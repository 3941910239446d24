import type { Emotion } from '../catalogue/catalogue.ts';
import type { FoundEmotion } from './expressionTags.ts';
import type { RgbPicture } from './faceModel.ts';

export interface ColourStatistics {
  /** Mean luma, 0 (black) .. 1 (white). */
  readonly brightness: number;
  /** Spread of the luma, 0 (flat) .. about 0.5 (half black, half white). */
  readonly contrast: number;
  /** Mean HSV saturation, 0 (grey) .. 1 (pure colours). */
  readonly saturation: number;
  /** Mean red minus blue, -1 (all blue) .. 1 (all red). */
  readonly warmth: number;
}

export function colourStatistics({ pixels }: RgbPicture): ColourStatistics {
  let luma = 0;
  let lumaSquares = 0;
  let saturation = 0;
  let warmth = 0;
  const count = pixels.length / 3;
  for (let i = 0; i < pixels.length; i += 3) {
    const r = (pixels[i] ?? 0) / 255;
    const g = (pixels[i + 1] ?? 0) / 255;
    const b = (pixels[i + 2] ?? 0) / 255;
    const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    const max = Math.max(r, g, b);
    luma += y;
    lumaSquares += y * y;
    saturation += max === 0 ? 0 : (max - Math.min(r, g, b)) / max;
    warmth += r - b;
  }
  const brightness = luma / count;
  return {
    brightness,
    contrast: Math.sqrt(Math.max(0, lumaSquares / count - brightness * brightness)),
    saturation: saturation / count,
    warmth: warmth / count,
  };
}

interface MoodRule {
  readonly tagId: string;
  readonly emotion: Emotion;
  readonly applies: (colours: ColourStatistics) => boolean;
}

// First match wins. Scenes that fit none of these (most everyday mixes) say nothing about a mood.
const RULES: readonly MoodRule[] = [
  { tagId: 'fear.nervous', emotion: 'fear', applies: (c) => c.brightness < 0.12 },
  { tagId: 'surprise.impressed', emotion: 'surprise', applies: (c) => c.saturation > 0.6 && c.contrast > 0.25 },
  {
    tagId: 'anger.irritated',
    emotion: 'anger',
    applies: (c) => c.brightness < 0.45 && c.warmth > 0.2 && c.saturation > 0.5,
  },
  { tagId: 'sadness.melancholic', emotion: 'sadness', applies: (c) => c.brightness < 0.4 && c.warmth < -0.02 },
  {
    tagId: 'happiness.joyful',
    emotion: 'happiness',
    applies: (c) => c.brightness > 0.5 && c.saturation > 0.35 && c.warmth > 0.08,
  },
  {
    tagId: 'neutral.flowing',
    emotion: 'neutral',
    applies: (c) => c.brightness > 0.45 && c.saturation > 0.35 && c.warmth < -0.05,
  },
  {
    tagId: 'neutral.chill',
    emotion: 'neutral',
    applies: (c) => c.saturation < 0.15 && c.brightness > 0.35 && c.brightness < 0.85,
  },
];

/** The one mood a scene's colours suggest, if they suggest any. Colours are a weaker sign than a face. */
export function colourMood(colours: ColourStatistics): FoundEmotion | undefined {
  const rule = RULES.find((candidate) => candidate.applies(colours));
  if (rule === undefined) return undefined;
  return { tagId: rule.tagId, emotion: rule.emotion, strength: 0.5 };
}
