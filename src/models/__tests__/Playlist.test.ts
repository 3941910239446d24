/*
 * Checks the two values a playlist derives from its tags, the subtitle and the emotions, on
 * playlists built through `fromJson` with only the tags replaced.
 */
import { Emotion } from '@/emotions/Emotion';
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import { Playlist } from '@/models/Playlist';
import { playlistJson } from '@/testing/modelFactories';

const happy: Tag = { id: 'happiness.smiley', name: 'Happy', type: TagType.Emotion, emotionId: Emotion.Happiness };
const rock: Tag = { id: 'genre.rock', name: 'Rock', type: TagType.Genre };
const sad: Tag = { id: 'sadness.tears', name: 'Sad', type: TagType.Emotion, emotionId: Emotion.Sadness };
const chill: Tag = { id: 'context.chill', name: 'Chill', type: TagType.Context };

function withTags(tags: Tag[]): Playlist {
  return Playlist.fromJson({ ...playlistJson('p1'), tags });
}

describe('derived values of a playlist', () => {
  test.each([
    [[happy, rock], '(Happy, Rock)'],
    [[chill], '(Chill)'],
    [[], '()'],
  ])('subtitle of %j is %s', (tags, subtitle) => {
    expect(withTags(tags).subtitle).toBe(subtitle);
  });

  test('emotions are those of the emotion tags, in tag order', () => {
    // The genre tag between the two has no emotion and is left out without a gap, so three tags
    // give two emotions, Happiness before Sadness.
    expect(withTags([happy, rock, sad]).emotions).toEqual([Emotion.Happiness, Emotion.Sadness]);
  });
});
