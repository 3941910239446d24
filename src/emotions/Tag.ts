import { custom, enum_, type InferOutput, object, optional, string } from 'valibot';

import type { Emotion } from './Emotion';
import { TagType } from './TagType';

/** One tag of a picture's analysis, as the backend gives it. Tags are told apart by record, never by value. */
export const TagSchema = object({
  /** The emotion category, a full stop and the tag's own word, such as "happiness.smiley". */
  id: string(),
  /** The text shown, as the backend words it. */
  name: string(),
  type: enum_(TagType),
  /**
   * Present on emotion tags. Any text passes: a category this app does not know yet is shown with the fallback
   * emoji and colours rather than failing the analysis.
   */
  emotionId: optional(custom<Emotion>((value) => typeof value === 'string')),
});

export type Tag = InferOutput<typeof TagSchema>;
