import type { Emotion } from '../catalogue/catalogue.ts';
import type { DetectedFace, ExpressionName } from './faceModel.ts';

export interface FoundEmotion {
  readonly tagId: string;
  readonly emotion: Emotion;
  /** The expression's probability on the face that showed it best, 0..1. */
  readonly strength: number;
}

/** Faces smaller than this (in pixels of the analysed picture) are too blurry for their expression to mean much. */
const MIN_FACE_SIZE = 24;
const MIN_FACE_SCORE = 0.5;
/** Below this an expression is noise; it says nothing about the face. */
const MIN_EXPRESSION = 0.35;
// A face that is only somewhat neutral is an unreadable face, not a calm one.
const MIN_NEUTRAL = 0.65;
const MAX_EMOTION_TAGS = 3;

/** Words by rising strength: the first applies from MIN_EXPRESSION, the second from 0.65, the third from 0.9. */
const LADDERS: Readonly<Record<ExpressionName, { emotion: Emotion; words: readonly [string, string, string] }>> = {
  happy: { emotion: 'happiness', words: ['smiley', 'delighted', 'shining'] },
  sad: { emotion: 'sadness', words: ['melancholic', 'sad', 'disconsolate'] },
  angry: { emotion: 'anger', words: ['irritated', 'angry', 'furious'] },
  disgusted: { emotion: 'anger', words: ['disgusted', 'disgusted', 'disgusted'] },
  fearful: { emotion: 'fear', words: ['nervous', 'scared', 'terrified'] },
  surprised: { emotion: 'surprise', words: ['impressed', 'surprised', 'shocked'] },
  neutral: { emotion: 'neutral', words: ['relaxed', 'relaxed', 'untroubled'] },
};

/** Big and sure enough for its expression to count. */
export function isClearFace(face: DetectedFace): boolean {
  return face.score >= MIN_FACE_SCORE && face.size >= MIN_FACE_SIZE;
}

function wordFor(ladder: readonly [string, string, string], strength: number): string {
  if (strength >= 0.9) return ladder[2];
  if (strength >= 0.65) return ladder[1];
  return ladder[0];
}

/**
 * The expression a face shows: its strongest one besides neutral when that is clear enough (a faint smile is still
 * a smile next to a mostly neutral face), otherwise neutral when the face is plainly calm, otherwise none.
 */
function strongestReading(face: DetectedFace): [ExpressionName, number] | undefined {
  const [expression, strength] = (Object.entries(face.expressions) as [ExpressionName, number][])
    .filter(([name]) => name !== 'neutral')
    .reduce((best, entry) => (entry[1] > best[1] ? entry : best));
  if (strength >= MIN_EXPRESSION) return [expression, strength];
  return face.expressions.neutral >= MIN_NEUTRAL ? ['neutral', face.expressions.neutral] : undefined;
}

/**
 * Each clear face gives the tag of the expression it shows; a face that shows none clearly gives none.
 * Faces that agree on an emotion count once, with the strongest tag among them, so a group of smiling people gives
 * one happiness tag while a group with a laughing and a crying face gives two. Strongest emotion first.
 */
export function expressionTags(faces: readonly DetectedFace[]): FoundEmotion[] {
  const byEmotion = new Map<Emotion, FoundEmotion>();
  for (const face of faces) {
    if (!isClearFace(face)) continue;
    const reading = strongestReading(face);
    if (reading === undefined) continue;
    const [expression, strength] = reading;
    const { emotion, words } = LADDERS[expression];
    const found = { tagId: `${emotion}.${wordFor(words, strength)}`, emotion, strength };
    const known = byEmotion.get(emotion);
    if (known === undefined || strength > known.strength) byEmotion.set(emotion, found);
  }
  return [...byEmotion.values()]
    .sort((a, b) => b.strength - a.strength || a.tagId.localeCompare(b.tagId))
    .slice(0, MAX_EMOTION_TAGS);
}
