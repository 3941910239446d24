import { Emotion } from '@/emotions/Emotion';
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';

/** Tags of every kind as the analysis answers them, for the wizard's tests. */
export const tagFixtures = {
  smiley: { id: 'happiness.smiley', name: 'Smiley', type: TagType.Emotion, emotionId: Emotion.Happiness },
  impressed: { id: 'surprise.impressed', name: 'Impressed', type: TagType.Emotion, emotionId: Emotion.Surprise },
  sad: { id: 'sadness.sad', name: 'Sad', type: TagType.Emotion, emotionId: Emotion.Sadness },
  pop: { id: 'genre.pop', name: 'Pop', type: TagType.Genre },
  rock: { id: 'genre.rock', name: 'Rock', type: TagType.Genre },
  soul: { id: 'genre.soul', name: 'Soul', type: TagType.Genre },
  jazz: { id: 'genre.jazz', name: 'Jazz', type: TagType.Genre },
  party: { id: 'context.party', name: 'Party', type: TagType.Context },
} satisfies Record<string, Tag>;
