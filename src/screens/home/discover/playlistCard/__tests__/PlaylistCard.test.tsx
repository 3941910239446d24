import { renderHook, screen } from '@testing-library/react-native';

import { Emotion } from '../../../../../emotions/Emotion';
import type { Tag } from '../../../../../emotions/Tag';
import { TagType } from '../../../../../emotions/TagType';
import { ModelSetup } from '../../../../../models/listings/ModelSetup';
import { Playlist } from '../../../../../models/Playlist';
import { playlistJson } from '../../../../../testing/modelFactories';
import { renderWithStore } from '../../../../../testing/renderWithStore';
import { Colors } from '../../../../../ui/theme/Colors';
import { PlaylistCard } from '../PlaylistCard';
import { useStyles } from '../useStyles';

function emotionTag(emotion: Emotion): Tag {
  return { id: `${emotion}.tag`, name: emotion, type: TagType.Emotion, emotionId: emotion };
}

const GENRE: Tag = { id: 'genre.rock', name: 'Rock', type: TagType.Genre };

beforeAll(() => ModelSetup.init());

describe('PlaylistCard gradient and badges', () => {
  test.each([
    ['no emotion', [], [Colors.EmotionsStart.Fallback, Colors.EmotionsEnd.Fallback]],
    ['one emotion', [Emotion.Sadness], [Colors.EmotionsStart.sadness, Colors.EmotionsEnd.sadness]],
    ['two emotions', [Emotion.Anger, Emotion.Fear], [Colors.EmotionsStart.Fallback, Colors.EmotionsEnd.Fallback]],
  ])('%s gives its gradient and one badge ringed in its colour per emotion', async (_case, emotions, gradient) => {
    const { result } = renderHook(() => useStyles(emotions));
    expect(result.current.gradientColors).toEqual(gradient);
    expect(result.current.badges).toEqual(emotions.map((emotion) => ({ borderColor: Colors.Emotions[emotion] })));

    const playlist = Playlist.fromJson({ ...playlistJson('p1'), tags: [GENRE, ...emotions.map(emotionTag)] });
    await renderWithStore(<PlaylistCard playlist={playlist} />);
    expect(screen.queryAllByTestId('emotion-badge')).toHaveLength(emotions.length);
  });
});
