import type { Emotion } from './Emotion';
import type { TagType } from './TagType';

/** One tag of a picture's analysis, as the backend gives it. Tags are told apart by record, never by value. */
export interface Tag {
  /** The emotion category, a full stop and the tag's own word, such as "happiness.smiley". */
  id: string;
  /** The text shown, as the backend words it. */
  name: string;
  type: TagType;
  /** Present on emotion tags. */
  emotionId?: Emotion;
}
