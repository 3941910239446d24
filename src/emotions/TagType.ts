/** The kinds of tag; the declaration order is the order in which tag groups are listed. */
export enum TagType {
  Emotion = 'emotion',
  Genre = 'genre',
  Context = 'context',
}
