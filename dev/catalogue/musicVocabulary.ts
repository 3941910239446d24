/** The emotion categories the app knows, in its own order. */
export const EMOTIONS = ['anger', 'fear', 'happiness', 'neutral', 'sadness', 'surprise'] as const;
export type Emotion = (typeof EMOTIONS)[number];

/** The genre words of the catalogue; the backend offers one tag per word ("genre.<word>"). */
export const GENRES = [
  'pop',
  'rock',
  'indie',
  'electronic',
  'hiphop',
  'jazz',
  'classical',
  'latin',
  'folk',
  'soul',
] as const;
export type Genre = (typeof GENRES)[number];
